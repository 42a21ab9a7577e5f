import { icelandic } from '../../src/core/i18n/is';
import { expectAccessible } from '../checks';
import { flow } from '../harness';
import { signInOverApi, startSignedIn } from '../session';
import { filmPlays, Kind, openAccountTab, openDetails, stackOf, walletOf } from '../walletSession';

/**
 * Builds source text that runs inside the page. A picture that failed to load is also "complete",
 * so its natural width must be above 0 as well. The result is the picture's address, which lets
 * the video check below test how it begins.
 */
const loaded = (testId: string) =>
  `(() => { const img = document.querySelector('[data-testid="${testId}"] img'); return !!img && img.complete && img.naturalWidth > 0 ? img.src : ''; })()`;

flow('greetings: the photo in the viewer, the video from its still, the written one', async (ctx) => {
  const { page, appUrl, sandbox, shot } = ctx;
  const session = await signInOverApi(sandbox.url, sandbox.lastCode);
  const gifts = stackOf(await walletOf(session));
  const of = (kind: number) => gifts.find((g) => g.giftDetail?.greeting?.greetingType === kind);
  const [photo, video, text] = [of(Kind.IMAGE), of(Kind.VIDEO), of(Kind.TEXT)];
  if (!photo || !video || !text) throw new Error('the demo wallet should hold a gift of each greeting');
  // The video greeting is on the unopened gift: opened over the API, it opens straight to its details.
  if ((await session.client.put(`/Giftcard/${video.giftCardId}`, {})).status !== 200)
    throw new Error('could not open the video gift');

  await startSignedIn(page, session);
  await page.goto(appUrl);
  await openAccountTab(page);

  await openDetails(page, photo.giftCardId);
  await page.waitForFunction(loaded('greeting-picture'));
  await page.getByTestId('greeting-media').click();
  await page.getByTestId('greeting-viewer').waitFor();
  await page.waitForFunction(loaded('greeting-viewer-picture'));
  // Past the viewer's fade.
  await page.waitForTimeout(500);
  await shot('photo-viewer');
  await expectAccessible(page, 'the photo viewer');
  await page.getByTestId('greeting-viewer-close').click();
  await page.getByTestId('greeting-viewer').waitFor({ state: 'detached' });
  await page.getByTestId('gift-card-face').click();
  await page.getByTestId('wallet').waitFor();

  await openDetails(page, video.giftCardId);
  // The still is a frame drawn in the browser.
  await page.waitForFunction(`${loaded('greeting-picture')}.startsWith('data:image/')`, undefined, {
    timeout: 20000,
  });
  await shot('video-still');
  await page.getByTestId('greeting-media').click();
  await page.getByTestId('greeting-viewer').waitFor();
  await filmPlays(page, 'greeting-viewer', 0, 0.5);
  await shot('video-playing');
  await page.getByTestId('greeting-viewer-close').click();
  await page.getByTestId('gift-card-face').click();
  await page.getByTestId('wallet').waitFor();

  await openDetails(page, text.giftCardId);
  const sender = await page.getByTestId('greeting-sender').textContent();
  const detail = text.giftDetail!;
  if (!sender?.includes(`${icelandic.From} ${detail.from}`) || !sender.includes(detail.personalMessage ?? ''))
    throw new Error(`the sender box reads ${sender}`);
  if ((await page.getByTestId('greeting-media').count()) !== 0)
    throw new Error('a written greeting shows media');
  await shot('written');
});
