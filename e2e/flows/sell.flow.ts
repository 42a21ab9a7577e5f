/*
 * These flows follow one wallet gift through a sale: pricing, listing, the offer on the market,
 * taking it off, a purchase by another account and a refused listing. The gift's status and amount
 * are read over the API, the steps are made in the browser, and appRequests counts what the app
 * sent. Each flow reaches the price field through openSell, which needs the wallet to be on
 * screen. Waiting for the mark on the wallet card is how a flow knows that a listing has gone
 * through.
 */
import { icelandic } from '../../src/core/i18n/is';
import { type Page } from 'playwright-core';

import { flow } from '../harness';
import { appRequests, openMarket, scrollToEnd, shotAtTop, until, WAIT } from '../marketSession';
import { openMenu } from '../menuSteps';
import { signInOverApi, startSignedIn } from '../session';
import { openAccountTab, openDetails, Status, walletOf } from '../walletSession';

/**
 * The wallet and the Sell requests use this plain number, while the market knows the same gift as
 * "g700002".
 */
const GIFT = 700002;
const BJARKI = '5552345';

/** Opens "Sell Gift" for a wallet gift from its details' footer. */
async function openSell(page: Page, id: number) {
  await openDetails(page, id);
  await page.getByTestId('footer-sell').click();
  await page.getByTestId('sell-gift').waitFor(WAIT);
}

/**
 * fill replaces the whole text, so a price left from the case before does not mix with the next
 * one.
 */
const typePrice = (page: Page, text: string) => page.getByTestId('sell-price').fill(text);

flow('sell: the price rules, one listing, the own offer on the market and its take-off', async (ctx) => {
  const { page, appUrl, sandbox, shot } = ctx;
  const session = await signInOverApi(sandbox.url, sandbox.lastCode);
  // The prices below are chosen around 8500: 8501 must be refused and 8.500 accepted. Another
  // amount in the demo data would make those checks meaningless, so the flow stops here.
  const gift = (await walletOf(session)).find((g) => g.giftCardId === GIFT);
  if (gift?.statusId !== Status.Active || gift.amount !== 8500)
    throw new Error('the demo wallet should hold an active gift of 8.500 kr.');
  await startSignedIn(page, session);
  await page.goto(appUrl);
  await openAccountTab(page);
  await openSell(page, GIFT);

  // Below the floor, above the gift and a fraction: each its line, a disabled button, nothing sent.
  const cases = [
    ['499', 'sell-field-line', icelandic['Value must exceed 500kr']],
    ['8501', 'sell-too-high', icelandic['Value cannot exceed the gifts']],
    ['600,5', 'sell-field-line', icelandic['Whole krónur only']],
  ] as const;
  const button = page.getByTestId('sell-on-market');
  // 499 lies one below the floor of 500 and 8501 one above the gift's 8500. In "600,5" the comma
  // is the decimal sign, so it is a fraction inside the allowed range.
  for (const [typed, line, text] of cases) {
    await typePrice(page, typed);
    await until(
      () => page.getByTestId(line).innerText(),
      (shown) => shown.includes(text),
      `"${typed}" shows ${text}`,
    );
    if ((await button.getAttribute('aria-disabled')) !== 'true')
      throw new Error(`"${typed}" leaves the button on`);
    // A real click on the disabled button, where a user's finger would land.
    const box = (await button.boundingBox())!;
    // A locator's click would wait for the button to be enabled, so the mouse is moved by
    // coordinates instead. A box at x = 20 with a width of 200 is hit at 120, its middle.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
  await shotAtTop(page, shot, 'fraction');
  // Read after all three cases, so one count covers the clicks of each.
  if ((await appRequests(sandbox, 'POST', '/Sell')).length !== 0) throw new Error('a refused price was sent');

  // "7.500" on a double click sends one listing of 7500 and lands on the wallet with the mark.
  await typePrice(page, '7.500');
  await page.getByTestId('sell-sentence').waitFor();
  await shotAtTop(page, shot, 'grouped');
  // The second click comes before the first request can be relied on to have finished, so the app
  // has to ignore it by itself.
  await button.dblclick();
  await page.getByTestId('wallet').waitFor(WAIT);
  await page.getByText(icelandic['Gift listed for sale on market']).waitFor();
  await page.getByTestId(`wallet-on-sale:${GIFT}`).waitFor();
  const listings = await appRequests(sandbox, 'POST', '/Sell');
  if (listings.length !== 1) throw new Error(`${listings.length} listings sent`);
  // Compared as JSON text, which also fixes the order of the keys. It shows that "7.500" was read
  // as 7500 and not as seven and a half.
  if (JSON.stringify(listings[0]!.body) !== JSON.stringify({ giftCardId: GIFT, amount: 7500 }))
    throw new Error(`listed as ${JSON.stringify(listings[0]!.body)}`);

  // On the Market tab the offer is marked as one's own; its details show the face value.
  await openMarket(page);
  const card = page.getByTestId(`resell-card:g${GIFT}`);
  // The offer may lie beyond the first page, so up to five scrolls load more. The loop stops as
  // soon as the card exists; if it never does, the next step fails.
  for (let n = 0; n < 5 && (await card.count()) === 0; n++) {
    await scrollToEnd(page);
    await page.waitForTimeout(500);
  }
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('card-on-sale-mark').waitFor();
  await shotAtTop(page, shot, 'own-offer');
  await card.click();
  await page.getByTestId('resell-gift-details').waitFor(WAIT);
  // The details must show the gift's 8.500, not the 7.500 it is offered for.
  await until(
    () => page.getByTestId('resell-value').innerText(),
    (v) => v.includes('8.500 kr.'),
    'the face value',
  );
  await shotAtTop(page, shot, 'own-offer-details');

  // Its take-off on a double click sends one DELETE and the offer leaves the market.
  await page.getByTestId('footer-take-off').dblclick();
  await page.getByTestId('market-list').waitFor(WAIT);
  await page.getByText(icelandic['Gift removed from market']).waitFor();
  const deletes = await appRequests(sandbox, 'DELETE', `/Sell/${GIFT}`);
  if (deletes.length !== 1) throw new Error(`${deletes.length} take-offs sent`);
  // count() does not wait, so it comes after the market list and the removal message have
  // appeared.
  if ((await card.count()) !== 0) throw new Error('the offer is still on the market');

  // Listed again and taken off from the wallet gift: no mark, and "Sell" takes the full 8.500 again.
  await openAccountTab(page);
  await page.getByTestId(`wallet-on-sale:${GIFT}`).waitFor({ state: 'detached' });
  await openSell(page, GIFT);
  await typePrice(page, '8000');
  // button was created on the first sell screen but still works here, because a Playwright locator
  // looks its element up anew at each use.
  await button.click();
  await page.getByTestId(`wallet-on-sale:${GIFT}`).waitFor(WAIT);
  await openDetails(page, GIFT);
  await page.getByTestId('footer-take-off').click();
  await page.getByTestId('wallet').waitFor(WAIT);
  await page.getByTestId(`wallet-on-sale:${GIFT}`).waitFor({ state: 'detached' });
  await openSell(page, GIFT);
  await typePrice(page, '8.500');
  await page.getByTestId('sell-sentence').waitFor();
  // A price equal to the gift's amount is allowed: the upper limit includes 8500 itself.
  if ((await button.getAttribute('aria-disabled')) === 'true')
    throw new Error('8.500 is refused after the take-off');
});

flow('sold: a listing bought over the API shows in "Sold Gifts" beside the seeded sale', async (ctx) => {
  const { page, appUrl, sandbox, shot } = ctx;
  const anna = await signInOverApi(sandbox.url, sandbox.lastCode);
  // Looked up before the new listing is made, so this can only be the sale that was there from the
  // start.
  const seeded = (await walletOf(anna)).find((g) => g.statusId === Status.Sold);
  if (!seeded) throw new Error('the demo wallet should hold a sold gift');
  await startSignedIn(page, anna);
  await page.goto(appUrl);
  await openAccountTab(page);
  await openSell(page, GIFT);
  await typePrice(page, '6.000');
  await page.getByTestId('sell-on-market').click();
  await page.getByTestId(`wallet-on-sale:${GIFT}`).waitFor(WAIT);

  // Bjarki holds the offer and buys it from his credit, the way the purchase road does.
  const bjarki = await signInOverApi(sandbox.url, sandbox.lastCode, BJARKI);
  // The hold comes before the purchase and names the same offer id, with the "g" in front.
  const held = await bjarki.client.post('/Reserve', { id: `g${GIFT}` });
  if (held.status !== 200) throw new Error(`the hold answered ${held.status}`);
  // productValue is the price asked, 6000, and not the gift's 8500.
  const bought = await bjarki.client.post('/Purchase', {
    productId: `g${GIFT}`,
    productValue: 6000,
    giftTo: { phoneNumber: '+3545552345', receiverName: 'Ég', userId: 2 },
    fromName: 'Bjarki Þór Helgason',
    virtualCardId: null,
    deliveryDate: new Date().toISOString(),
  });
  if (bought.status !== 200)
    throw new Error(`the purchase answered ${bought.status} ${JSON.stringify(bought.data)}`);

  // The menu opens "Sold Gifts", which loads the wallet afresh.
  await openMenu(page);
  await page.getByTestId('menu-row:Sold Gifts').click();
  const sold = page.getByTestId(`sold-gift-${GIFT}`);
  await sold.waitFor(WAIT);
  // The amount is shown here without a thousands point, unlike the "6.000" typed above.
  if (!(await sold.innerText()).includes('-6000'))
    throw new Error(`the new sale reads ${await sold.innerText()}`);
  const earlier = await page.getByTestId(`sold-gift-${seeded.giftCardId}`).innerText();
  if (!earlier.includes('-4500')) throw new Error(`the seeded sale reads ${earlier}`);
  await shotAtTop(page, shot, 'sold');
});

flow('sell faults: a refused listing alerts and keeps the screen', async (ctx) => {
  const { page, appUrl, sandbox, shot } = ctx;
  ctx.expectConsoleErrors(/status of 500/, /sellGiftcard/);
  const anna = await signInOverApi(sandbox.url, sandbox.lastCode);
  await startSignedIn(page, anna);
  await page.goto(appUrl);
  await openAccountTab(page);
  await openSell(page, GIFT);
  await typePrice(page, '600');
  // The answer carries a message of its own, which the next wait expects to see on the screen as
  // it stands.
  await sandbox.fault({
    route: 'POST /api/v2/Sell',
    status: 500,
    body: { message: 'Sölukerfið svarar ekki' },
  });
  await page.getByTestId('sell-on-market').click();
  await page.getByText('Sölukerfið svarar ekki').waitFor(WAIT);
  await shotAtTop(page, shot, 'refused');
  if ((await page.getByTestId('sell-price').inputValue()) !== '600') throw new Error('the price was cleared');
  // Asked over the API, so the check is on the stored gift and not on what the app believes.
  const card = (await walletOf(anna)).find((g) => g.giftCardId === GIFT);
  if (card?.statusId !== Status.Active) throw new Error('the refused listing changed the gift');
  // Pressed again without typing, so the kept price is what gets listed. The fault has been used
  // up by the first try, and this one goes through.
  await page.getByTestId('sell-on-market').click();
  await page.getByTestId(`wallet-on-sale:${GIFT}`).waitFor(WAIT);
});
