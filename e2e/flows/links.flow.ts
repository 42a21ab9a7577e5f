// A link into the app whose gift id is not an id opens no screen with a broken record and sends nothing
// with that text in a request's path.
import { flow } from '../harness';
import { signInOverApi, startSignedIn } from '../session';

const WAIT = { timeout: 20_000 };

const BAD_IDS = ['', 'abc', '-5', '9'.repeat(500), '%2F..%2FUser', '1%2F2', '%00'];

flow('links with an id that is not an id open nothing broken and send nothing of it', async (ctx) => {
  const { page, appUrl, sandbox } = ctx;
  await startSignedIn(page, await signInOverApi(sandbox.url, sandbox.lastCode));
  for (const id of BAD_IDS) {
    const since = (await sandbox.requests()).at(-1)?.seq ?? 0;
    await page.goto(`${appUrl}/giftCard/${id}`);
    await page.getByTestId('tab-bar').waitFor(WAIT);
    await page.waitForLoadState('networkidle');
    const decoded = decodeURIComponent(id);
    const sent = (await sandbox.requests({ since })).map((r) => r.path);
    const leaked = sent.filter((path) => id && (path.includes(id) || path.includes(decoded)));
    if (leaked.length) throw new Error(`the link's id "${id.slice(0, 20)}" reached ${leaked.join(', ')}`);
    if (sent.some((path) => /\/Giftcard\/[^/]*\D/.test(path.split('?')[0])))
      throw new Error(`a gift was asked for by a broken id: ${sent.join(', ')}`);
  }
  await ctx.shot('after-links');
});
