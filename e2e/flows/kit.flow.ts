import { expectAccessible } from '../checks';
import { flow } from '../harness';

// The kit's widgets drawn by the test-only sheet, one screenshot per section, each one usable by a
// screen reader: every later screen builds on them.
flow('the kit sheet draws every icon, the confetti and the widgets', async ({ page, appUrl, shot }) => {
  for (const [section, height] of [
    ['icons', 1240],
    ['variants', 600],
    ['confetti', 1100],
    ['widgets', 1300],
    ['frame', 1700],
    ['forms', 1000],
  ] as const) {
    await page.setViewportSize({ width: 390, height });
    await page.goto(`${appUrl}/?page=kit&section=${section}`);
    await page.getByTestId(`kit-${section}`).waitFor({ timeout: 20000 });
    // The banners, the loading panel and the drawer come in by springs and fades.
    if (section === 'frame') await page.getByText('Gildir í öllum verslunum keðjunnar í tvö ár.').waitFor();
    if (section === 'frame') await page.waitForTimeout(2500);
    await shot(section);
    await expectAccessible(page, `section ${section}`);
  }
});
