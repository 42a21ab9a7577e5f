/*
 * Signs in over the API, counts the unopened gifts in the wallet, then starts the page with that
 * same session and expects the tab bar's badge to agree. It ends by switching to the Category tab
 * and checking that it becomes the selected one.
 */
import { flow } from '../harness';
import { signInOverApi, startSignedIn } from '../session';

type WalletEntry = { statusId?: number; hasOpened?: boolean };

flow(
  'the signed-in app shows the tab bar with the unopened badge',
  async ({ page, appUrl, sandbox, shot }) => {
    const session = await signInOverApi(sandbox.url, sandbox.lastCode);
    const wallet = (await session.client.get<WalletEntry[]>('/Giftcard')).data;
    // An entry without `hasOpened` is not counted: only an explicit false is.
    const unopened = wallet.filter(
      (g) => (g.statusId === 1 || g.statusId === 2) && g.hasOpened === false,
    ).length;
    if (unopened < 1) throw new Error('the demo wallet should hold an unopened gift');

    await startSignedIn(page, session);
    await page.goto(appUrl);
    await page.getByTestId('shop-screen').waitFor({ timeout: 20000 });
    const bar = page.getByTestId('tab-bar');
    await bar.waitFor();
    const badge = page.getByTestId('tab-bar:badge');
    await badge.waitFor();
    const shown = (await badge.innerText()).trim();
    // The badge stops at 9, so a wallet with 12 unopened gifts must show 9.
    if (shown !== String(Math.min(unopened, 9)))
      throw new Error(`badge shows ${shown}, wallet has ${unopened}`);
    for (const name of ['Shop', 'Category', 'Market', 'Account'])
      await page.getByTestId(`tab-bar:${name}`).waitFor();
    await shot('tab-bar');

    await page.getByTestId('tab-bar:Category').click();
    await page.getByTestId('category-list-screen').waitFor();
    await page.locator('[data-testid="tab-bar:Category"][aria-selected="true"]').waitFor();
    await shot('category');
  },
);
