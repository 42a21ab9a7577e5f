import {
  accessibilityProblems,
  DESIGN_CONTRAST,
  expectAccessible,
  UNDECIDED_CONTRAST_LIMIT,
} from '../checks';
import { flow } from '../harness';
import { waitForSettled } from '../settle';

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
    const found = (await accessibilityProblems(ctx.page)).map((line) => line.split(':')[0]);
    const expected = ['axe button-name (critical)', 'axe label (critical)', 'axe color-contrast (serious)'];
    if (found.sort().join() !== expected.sort().join()) throw new Error(`found ${JSON.stringify(found)}`);

    // A transparent layer over the window hides every text's contrast from axe: the check refuses it too.
    const texts = Array.from({ length: UNDECIDED_CONTRAST_LIMIT + 1 }, (_, i) => `<p>text ${i}</p>`).join('');
    await ctx.page.setContent(page(`<main>${texts}<div style="position:absolute;inset:0"></div></main>`));
    const covered = await accessibilityProblems(ctx.page);
    if (
      covered.length !== 1 ||
      !covered[0].startsWith(`axe color-contrast undecided on ${UNDECIDED_CONTRAST_LIMIT + 1} texts`)
    ) {
      throw new Error(`under a layer found ${JSON.stringify(covered)}`);
    }

    // The harness checks the page once more at the end; leave it a clean one.
    await ctx.page.setContent(page('<main><p>done</p></main>'));
  },
);

flow(
  'checks wait for a fade to end, leave out what swings for good and name what never stops',
  async (ctx) => {
    const { page: tab } = ctx;
    // White text that darkens to a listed colour: half-way there it is a pair no design names.
    await tab.setContent(
      page(`<main>
      <p id="fading" style="color:#ffffff;background:${listed.bg};transition:color 2s linear">fading in</p>
      <div data-testid="spinner" style="width:10px;height:10px;animation:spin 1s linear infinite"></div>
      <div data-testid="pulse" style="width:10px;height:10px"></div>
      <style>@keyframes spin { to { transform: rotate(360deg) } }</style>
      <script>
        const pulse = document.querySelector('[data-testid="pulse"]');
        let t = 0;
        setInterval(() => (pulse.style.transform = 'scale(' + (1 + 0.1 * Math.sin((t += 0.3))) + ')'), 40);
        requestAnimationFrame(() => requestAnimationFrame(() => (document.getElementById('fading').style.color = '${listed.fg}')));
      </script>
    </main>`),
    );
    const early = await accessibilityProblems(tab);
    if (!early.some((line) => line.startsWith('axe color-contrast')))
      throw new Error(
        `the fade was over before the first check, so this shows nothing: ${JSON.stringify(early)}`,
      );
    await expectAccessible(tab, 'the faded-in text');

    await tab.evaluate(() => {
      const el = document.createElement('div');
      el.dataset.testid = 'drifting';
      el.style.cssText = 'width:10px;height:10px';
      document.body.append(el);
      let x = 0;
      setInterval(() => (el.style.transform = `translateX(${(x += 1)}px)`), 40);
    });
    const drifting = await waitForSettled(tab, { timeoutMs: 1000 }).then(
      () => 'settled',
      (err: Error) => err.message,
    );
    if (!/\[data-testid="drifting"\]: transform/.test(drifting) || /spinner|pulse/.test(drifting))
      throw new Error(`a drifting element should be named, and only it: ${drifting}`);

    await tab.setContent(page('<main><p>held</p></main>'));
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await tab.route('**/held.txt', async (route) => {
      await held;
      await route.fulfill({ body: 'ok' });
    });
    await tab.evaluate(
      (url) => void fetch(url, { mode: 'no-cors' }).catch(() => undefined),
      `${ctx.appUrl}/held.txt`,
    );
    const waiting = await waitForSettled(tab, { timeoutMs: 1000 }).then(
      () => 'settled',
      (err: Error) => err.message,
    );
    if (!waiting.includes('request in flight: GET /held.txt'))
      throw new Error(`a request out should be named: ${waiting}`);
    await waitForSettled(tab, { holding: /\/held\.txt$/, timeoutMs: 1000 });
    release();

    await tab.setContent(page('<main><p>done</p></main>'));
  },
);
