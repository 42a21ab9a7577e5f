/*
 * Compares the wallet on screen with the one the API returns for the same session. stackOf turns
 * the fetched gifts into the expected order, and the cards, the sale marks and the tab bar's badge
 * are then checked against it.
 */
import { icelandic } from '../../src/core/i18n/is';
import { flow } from '../harness';
import { signInOverApi, startSignedIn } from '../session';
import { openAccountTab, shownStack, stackOf, Status, walletOf } from '../walletSession';

flow(
  'the wallet stacks the unopened gift on top, the opened ones in answer order, with the sale mark',
  async ({ page, appUrl, sandbox, shot }) => {
    const session = await signInOverApi(sandbox.url, sandbox.lastCode);
    const gifts = await walletOf(session);
    const expected = stackOf(gifts);
    const sold = gifts.filter((g) => g.statusId === Status.Sold);
    const onSale = gifts.filter((g) => g.statusId === Status.Selling);
    // An empty stack fails here too. Requiring a sold and an on-sale gift keeps the loops below
    // from passing with nothing to check.
    if (expected[0]?.hasOpened !== false || sold.length === 0 || onSale.length === 0)
      throw new Error('the demo wallet should hold an unopened, a sold and an on-sale gift');

    await startSignedIn(page, session);
    await page.goto(appUrl);
    await openAccountTab(page);

    const shown = await shownStack(page);
    // Comparing as JSON checks the order and the number of cards as well as the ids.
    if (JSON.stringify(shown) !== JSON.stringify(expected.map((g) => g.giftCardId)))
      throw new Error(`stack ${shown}, expected ${expected.map((g) => g.giftCardId)}`);
    // The screen equals `expected` by now, so this catches a sold gift that stackOf itself let
    // through.
    for (const gift of sold)
      if (shown.includes(gift.giftCardId)) throw new Error(`sold gift ${gift.giftCardId} is listed`);

    const top = page.getByTestId(`wallet-card:${expected[0].giftCardId}`);
    if ((await top.innerText()).trim().toLowerCase() !== icelandic['Open Gift'].toLowerCase())
      throw new Error(`the top card's button reads ${await top.innerText()}`);
    for (const gift of onSale) {
      const mark = page.getByTestId(`wallet-on-sale:${gift.giftCardId}`);
      await mark.waitFor();
      if (!(await mark.innerText()).includes(icelandic['On Sale'])) throw new Error('no "On Sale" text');
    }

    const unopened = expected.filter((g) => g.hasOpened === false).length;
    const badge = (await page.getByTestId('tab-bar:badge').innerText()).trim();
    if (badge !== String(Math.min(unopened, 9))) throw new Error(`badge ${badge}, unopened ${unopened}`);
    await shot('stack');
  },
);
