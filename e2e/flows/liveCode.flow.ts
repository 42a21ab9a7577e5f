/*
 * Compares the code on a gift's details screen with the one the sandbox gives, before and after it
 * expires. The text and the drawn bars are read separately, so bars that encode something else are
 * noticed. At the end the app's own requests are counted, to see that it renews the code without
 * asking all the time.
 */
import { decodeCode128, modulesFromBars } from '../../jest/code128Decoder';
import { flow } from '../harness';
import { signInOverApi, startSignedIn } from '../session';
import { openAccountTab, openDetails, sentByApp, stackOf, Status, walletOf } from '../walletSession';

// e2e/run.ts starts the sandbox with codes that live 15 s.
const LIFETIME_S = 15;

flow('the live code shows as text and bars, and renews itself when it expires', async (ctx) => {
  const { page, appUrl, sandbox, shot } = ctx;
  const session = await signInOverApi(sandbox.url, sandbox.lastCode);
  const gift = stackOf(await walletOf(session)).find((g) => g.hasOpened && g.statusId === Status.Active);
  if (!gift) throw new Error('the demo wallet should hold an opened, active gift');
  const codeOf = async () =>
    (await session.client.get<{ code: string }>(`/GiftCardCode/${gift.giftCardId}`)).data.code;

  /** The code as the footer shows it: its text, and its bars read back as a scanner would. */
  const shown = async () => {
    const text = (await page.getByTestId('barcode-text').innerText()).trim();
    // Reads position and width from the SVG attributes, so the page's scaling does not affect the
    // decoding.
    const bars = await page
      .locator('[data-testid="footer-code"] svg rect')
      .evaluateAll((rects) =>
        rects.map((r) => ({ x: Number(r.getAttribute('x')), width: Number(r.getAttribute('width')) })),
      );
    return { text, read: decodeCode128(modulesFromBars(bars)) };
  };
  const expectShown = async (code: string) => {
    const { text, read } = await shown();
    if (text !== code || read !== code) throw new Error(`shown ${text}, bars ${read}, sandbox ${code}`);
  };

  await startSignedIn(page, session);
  await page.goto(appUrl);
  await openAccountTab(page);
  // Taken before the details open, so the time measured includes the app's first request.
  const started = Date.now();
  await openDetails(page, gift.giftCardId);
  await page.getByTestId('barcode-text').waitFor();
  const first = await codeOf();
  await expectShown(first);
  await shot('first-code');

  // Nothing is pressed here: the new text has to come from the app itself, within 15 + 10 = 25
  // seconds.
  await page.waitForFunction(
    (old) => {
      const text = document.querySelector('[data-testid="barcode-text"]')?.textContent?.trim();
      return !!text && text !== old;
    },
    first,
    { timeout: (LIFETIME_S + 10) * 1000 },
  );
  const second = await codeOf();
  if (second === first) throw new Error('the sandbox gave the same code after its lifetime');
  await expectShown(second);
  await shot('renewed-code');

  // A part of a lifetime counts as a whole one: 17 s / 15 s rounds up to 2, which allows from 2 to
  // 4 requests. Fewer means no renewal, more means needless polling.
  const lifetimes = Math.ceil((Date.now() - started) / 1000 / LIFETIME_S);
  const asked = (await sentByApp(sandbox, 'GET', `/GiftCardCode/${gift.giftCardId}`)).length;
  if (asked < 2 || asked > 2 * lifetimes)
    throw new Error(`the app asked ${asked} times in ${lifetimes} code lifetimes`);
});
