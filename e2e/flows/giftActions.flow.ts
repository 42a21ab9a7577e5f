/*
 * Exercises the actions on a gift's details screen, with double clicks where a repeated request
 * would do harm. The gifts are picked over the API and the same session is then handed to the
 * browser, so the ids found there match the wallet on screen. Thanking comes first, then the ways
 * into Re-gift and Sell, and last the take-off, which changes the gift on sale.
 */
import { icelandic } from '../../src/core/i18n/is';
import { flow } from '../harness';
import { signInOverApi, startSignedIn } from '../session';
import { openAccountTab, openDetails, sentByApp, stackOf, Status, walletOf } from '../walletSession';

flow(
  'thanks and market actions: one thank, one take-off, then a code; Sell and Re-gift open',
  async (ctx) => {
    const { page, appUrl, sandbox, shot } = ctx;
    const session = await signInOverApi(sandbox.url, sandbox.lastCode);
    const gifts = stackOf(await walletOf(session));
    // A gift that has been thanked already would have its button disabled from the start, and the
    // double click would prove nothing.
    const thankable = gifts.find((g) => g.hasOpened && g.canRespond && !g.hasResponded);
    const onSale = gifts.find((g) => g.statusId === Status.Selling);
    if (!thankable || !onSale) throw new Error('the demo wallet should hold a gift to thank and one on sale');

    await startSignedIn(page, session);
    await page.goto(appUrl);
    await openAccountTab(page);

    // "Takk!" twice in a row sends one thank; the button stays disabled, also after going back and in.
    await openDetails(page, thankable.giftCardId);
    const thank = page.getByTestId('thank-you-button');
    await thank.dblclick();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="thank-you-button"]')?.getAttribute('aria-disabled') === 'true',
    );
    // The button can turn disabled before a second request is logged, so the count waits a little
    // longer.
    await page.waitForTimeout(500);
    // A thank travels as a GET, so the log is searched for that method and the gift's id.
    const thanks = await sentByApp(sandbox, 'GET', `/GiftCardResponse/${thankable.giftCardId}`);
    if (thanks.length !== 1) throw new Error(`${thanks.length} thanks sent`);
    if ((await page.getByTestId('toaster-banner').count()) > 0)
      throw new Error('an alert showed after the thank');
    await page.getByTestId('gift-card-face').click();
    await openDetails(page, thankable.giftCardId);
    if ((await thank.getAttribute('aria-disabled')) !== 'true')
      throw new Error('thanked again after going back');
    await shot('thanked');

    // "Re-gift" opens the wrap step, and back; "Sell" opens the sale.
    await page.getByTestId('footer-regift').click();
    // Accepts either a placeholder or the real screen. first() keeps Playwright's strict mode from
    // failing should both be present.
    await page.getByTestId('placeholder:Wrap Gift').or(page.getByTestId('wrap-gift')).first().waitFor();
    await page.goBack();
    await page.getByTestId('gift-details').waitFor();
    await page.getByTestId('footer-sell').click();
    await page.getByTestId('placeholder:Sell Gift').or(page.getByTestId('sell-gift')).first().waitFor();
    await page.goBack();
    await page.getByTestId('gift-details').waitFor();
    await page.getByTestId('gift-card-face').click();
    await page.getByTestId('wallet').waitFor();

    // "Take off market" twice in a row sends one DELETE and lands on the wallet with the alert.
    await openDetails(page, onSale.giftCardId);
    await page.getByTestId('footer-take-off').dblclick();
    await page.getByTestId('wallet').waitFor();
    await page.getByText(icelandic['Gift removed from market']).waitFor();
    const deletes = await sentByApp(sandbox, 'DELETE', `/Sell/${onSale.giftCardId}`);
    if (deletes.length !== 1) throw new Error(`${deletes.length} take-offs sent`);
    if ((await page.getByTestId(`wallet-on-sale:${onSale.giftCardId}`).count()) !== 0)
      throw new Error('the gift still carries the sale mark');
    await shot('taken-off');
    // The same gift opened again now shows a code, which is the proof that it can be used after
    // leaving the market.
    await openDetails(page, onSale.giftCardId);
    await page.getByTestId('barcode-text').waitFor();
  },
);
