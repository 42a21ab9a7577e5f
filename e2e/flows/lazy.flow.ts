// Screens that load on demand: while a screen's chunk is on its way the kit's loading panel stands in
// for it, and the screen follows once the chunk is in.
import { flow } from '../harness';
import { openSignedIn } from '../session';
import { WAIT } from '../shopSession';

flow(
  'a screen whose chunk is slow to arrive shows the loading panel first, then the screen',
  async ({ page, appUrl, sandbox, shot }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const asked: string[] = [];
    const chunk = /\/SupplierScreen-[0-9a-f]+\.js$/;
    await page.route(chunk, async (route) => {
      asked.push(route.request().url());
      await held;
      await route.continue();
    });
    await openSignedIn(page, appUrl, sandbox);
    const slide = page.getByTestId('shop-band:1').locator('[data-testid^="supplier-slide:"]').first();
    await slide.waitFor(WAIT);
    const panel = page.getByTestId('loading').filter({ visible: true });
    if ((await panel.count()) > 0) throw new Error('a loading panel shows before the supplier is opened');
    if (asked.length) throw new Error('the supplier screen was fetched before it was opened');

    await slide.click();
    await panel.first().waitFor(WAIT);
    // Held a while: the panel stays, and no part of the screen is drawn without its chunk.
    await page.waitForTimeout(800);
    if (asked.length !== 1) throw new Error(`the supplier screen's chunk was asked ${asked.length} times`);
    if (!(await panel.first().isVisible())) throw new Error('the loading panel went before the chunk came');
    if ((await page.getByTestId('supplier-screen').count()) > 0)
      throw new Error('the supplier screen drew before its chunk arrived');
    await shot('chunk-held', { holding: chunk });

    release();
    await page.getByTestId('supplier-heading').waitFor(WAIT);
    await panel.first().waitFor({ state: 'hidden', ...WAIT });
    if (asked.length !== 1) throw new Error(`the supplier screen's chunk was asked ${asked.length} times`);
    await shot('screen');
  },
);
