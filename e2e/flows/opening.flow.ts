import { flow, type FlowContext } from '../harness';
import { signInOverApi, startSignedIn } from '../session';
import { expectEqual } from '../road';
import {
  filmPlays,
  hideAndShow,
  openAccountTab,
  sentToSandbox,
  walletOf,
  watchFilmLoads,
} from '../walletSession';

/**
 * Finds the gift over the API first, because its id names the card to click. hasOpened must be
 * exactly false, so a gift without that field is not picked.
 */
async function openTheUnopenedGift({ page, appUrl, sandbox }: FlowContext) {
  const session = await signInOverApi(sandbox.url, sandbox.lastCode);
  const unopened = (await walletOf(session)).find((g) => g.statusId === 1 && g.hasOpened === false);
  if (!unopened) throw new Error('the demo wallet should hold an unopened gift');
  await startSignedIn(page, session);
  await page.goto(appUrl);
  await openAccountTab(page);
  await page.getByTestId('tab-bar:badge').waitFor();
  await page.getByTestId(`wallet-card:${unopened.giftCardId}`).click();
  await page.getByTestId('open-gift').waitFor();
  return { session, id: unopened.giftCardId };
}

/** The revealed gift: its card, the close icon and a barcode in the footer. */
async function revealed(page: FlowContext['page']) {
  // The first wait is the longest, as the films may still be running before the card appears.
  await page.getByTestId('gift-card-face').waitFor({ timeout: 20000 });
  await page.getByTestId('open-gift-close').waitFor({ timeout: 10000 });
  await page.getByTestId('barcode-text').waitFor({ timeout: 10000 });
}

/**
 * Reads the log once without waiting. Callers pause 1500 ms beforehand, so that a second mark
 * would have time to arrive and be counted.
 */
async function oneOpenedMark(ctx: FlowContext, id: number) {
  const marks = await sentToSandbox(ctx.sandbox, 'PUT', `/Giftcard/${id}`);
  if (marks.length !== 1 || JSON.stringify(marks[0].body) !== '{}')
    throw new Error(`opened marks: ${JSON.stringify(marks.map((m) => m.body))}`);
}

flow('opening a gift plays its films, reveals the card with a code and marks it opened once', async (ctx) => {
  const { page, shot } = ctx;
  const filmLoads = await watchFilmLoads(page);
  const { id } = await openTheUnopenedGift(ctx);
  // The wrap's film, then the category's, which lies over it.
  await filmPlays(page, 'open-gift-films', 0);
  await shot('wrap-film');
  await filmPlays(page, 'open-gift-films', 1);
  await revealed(page);
  // Each film is fetched and loaded once: [fresh requests, starts of loading].
  expectEqual(await filmLoads(), { step1_gold: [1, 1], step2_dining: [1, 1] }, 'loads of each film');
  await page.waitForTimeout(1500);
  await shot('revealed');
  await oneOpenedMark(ctx, id);

  // The Account tab loads the wallet again: the backend now holds the gift opened.
  await page.getByTestId('open-gift-close').click();
  await page.getByTestId('wallet').waitFor();
  await page.getByTestId('tab-bar:Account').click();
  await page.getByTestId('wallet').waitFor();
  const button = page.getByTestId(`wallet-card:${id}`);
  await page.waitForFunction((testId) => {
    const card = document.querySelector(`[data-testid="${testId}"]`);
    return card?.textContent?.trim().toLowerCase() === 'nota';
  }, `wallet-card:${id}`);
  if ((await button.innerText()).toLowerCase().includes('opna')) throw new Error('the gift shows unopened');

  // The badge follows the next change of the foreground state.
  await page.getByTestId('tab-bar:badge').waitFor();
  await hideAndShow(page);
  await page.getByTestId('tab-bar:badge').waitFor({ state: 'detached' });
  await shot('wallet-after');
});

flow('an opening whose wrap film is refused still reveals the gift and marks it once', async (ctx) => {
  const { page, shot } = ctx;
  // The refused film shows as a failed resource in the console.
  ctx.expectConsoleErrors(/Failed to load resource/);
  // The block has to stand before the gift is opened, or the film could already be loading.
  await page.route('**/step1_gold*', (route) => route.abort('failed'));
  const { id } = await openTheUnopenedGift(ctx);
  await revealed(page);
  await page.waitForTimeout(1500);
  await shot('revealed');
  await oneOpenedMark(ctx, id);
});
