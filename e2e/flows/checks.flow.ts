/*
 * Proves that accessibilityProblems finds faults at all: a page with a nameless button, an
 * unlabelled input and a pale text must give exactly those three, while the listed colour pair
 * passes.
 */
import { accessibilityProblems, DESIGN_CONTRAST } from '../checks';
import { flow } from '../harness';

const page = (body: string) =>
  `<!doctype html><html lang="en"><title>Check</title><body>${body}</body></html>`;
const [listed] = DESIGN_CONTRAST;

flow(
  'the end-screen check refuses what a screen reader cannot use and passes the listed colours',
  async (ctx) => {
    await ctx.page.setContent(
      page(`<main>
      <button></button>
      <input type="text">
      <p style="color:${listed.fg};background:${listed.bg}">listed pair</p>
      <p style="color:#aaaaaa;background:#ffffff">unlisted pair</p>
    </main>`),
    );
    // The text before the first colon is the rule with its severity, without the details.
    const found = (await accessibilityProblems(ctx.page)).map((line) => line.split(':')[0]);
    const expected = ['axe button-name (critical)', 'axe label (critical)', 'axe color-contrast (serious)'];
    // Sorted on both sides, so order is irrelevant but an extra finding fails.
    if (found.sort().join() !== expected.sort().join()) throw new Error(`found ${JSON.stringify(found)}`);

    // The harness checks the page once more at the end; leave it a clean one.
    await ctx.page.setContent(page('<main><p>done</p></main>'));
  },
);
