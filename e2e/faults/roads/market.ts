// The market's roads for Anna: listing a wallet gift for sale, and taking her offer off from the market.
import { type Page } from 'playwright-core';

import { type Road, type RoadContext, tap, visible } from '../road';
import { GIFTS, openShop, WAIT } from './start';
import { TAKE_OFF_FAILURE } from './wallet';

const PRICE = '7000';
/**
 * The market's test ids put a "g" before the gift's id, so this is "resell-card:g700004"; the
 * wallet's ids, such as "wallet-card:700002", have none.
 */
const OFFER = `resell-card:g${GIFTS.onSale}`;

/**
 * Ends with the price filled in and the sentence under test id "sell-sentence" showing, so the
 * road's only step is the press that sends the sale.
 */
async function openSell(ctx: RoadContext) {
  const { page } = ctx;
  await openShop(ctx);
  await page.getByTestId('tab-bar:Account').click();
  await page.getByTestId(`wallet-card:${GIFTS.thankable}`).click(WAIT);
  await page.getByTestId('gift-details').waitFor(WAIT);
  await page.getByTestId('footer-sell').click();
  await page.getByTestId('sell-gift').waitFor(WAIT);
  await page.getByTestId('sell-price').fill(PRICE);
  await page.getByTestId('sell-sentence').waitFor(WAIT);
}

export const sellRoad: Road = {
  name: 'market: sell',
  begin: openSell,
  steps: [
    {
      name: 'sell on the market',
      act: ({ page }) => tap(page, 'sell-on-market'),
      // Looks for the same gift that openSell picked, now under its on-sale id:
      // "wallet-on-sale:700002".
      done: async ({ page }) => page.getByTestId(`wallet-on-sale:${GIFTS.thankable}`).waitFor(WAIT),
      succeeded: ({ page }) => visible(page, `wallet-on-sale:${GIFTS.thankable}`),
      routes: [
        {
          route: 'POST /api/v2/Sell',
          protected: true,
          outcomes: {
            '500': { banner: 'An error has occured' },
            '401': { banner: 'Invalid token' },
            drop: { banner: 'Oops! It looks like something went wrong' },
            // Carried out, its answer lost: the gift is on sale, as the app must then say.
            lost: 'quiet',
          },
        },
      ],
    },
  ],
};

/** Scrolls the market's list until the offer shows (it is sorted by price, so it may lie further down). */
async function findOffer(page: Page) {
  const card = page.getByTestId(OFFER);
  // At most eight rounds, each with a 400 ms pause, so about 3.2 s of pauses. A card already in
  // the page skips the loop.
  for (let n = 0; n < 8 && (await card.count()) === 0; n++) {
    await page.getByTestId('market-list').evaluate((list) => {
      let box: HTMLElement | null = list as HTMLElement;
      // Climbs from the list to the nearest element whose content overflows it, since the list
      // itself may not be what scrolls. If none overflows, box ends as null and the round only
      // waits.
      while (box && !(box.scrollHeight > box.clientHeight)) box = box.parentElement;
      if (box) box.scrollTop = box.scrollHeight;
    });
    await page.waitForTimeout(400);
  }
  // Also the point of failure: if no round found the card, this waits up to 20 s for it and then
  // throws.
  await card.scrollIntoViewIfNeeded(WAIT);
  return card;
}

/**
 * Matches by prefix, so whichever offer comes first counts as the market having loaded, not just
 * Anna's.
 */
const firstOffer = (page: Page) => page.locator('[data-testid^="resell-card:"]').first();

export const marketTakeOffRoad: Road = {
  name: 'market: take off',
  begin: openShop,
  steps: [
    {
      name: 'open the market',
      act: ({ page }) => tap(page, 'tab-bar:Market'),
      done: async ({ page }) => firstOffer(page).waitFor(WAIT),
      succeeded: ({ page }) => firstOffer(page).isVisible(),
      // The web has no pull: the page is loaded again and the tab opened anew.
      retry: async ({ page }) => {
        await page.reload();
        // The reload discards the page's state, so the tab bar must be back before the tap, which
        // gives up after 5 s.
        await page.getByTestId('tab-bar').waitFor(WAIT);
        await tap(page, 'tab-bar:Market');
      },
      routes: [
        {
          route: 'POST /api/v2/Search',
          protected: true,
          resends: ['POST /api/v2/Search'],
          outcomes: { '500': 'still', '401': 'still', drop: 'still', lost: 'still' },
        },
      ],
    },
    {
      name: 'open the own offer',
      act: async ({ page }) => (await findOffer(page)).click({ timeout: 5000 }),
      done: async ({ page }) => page.getByTestId('resell-gift-details').waitFor(WAIT),
      succeeded: ({ page }) => visible(page, 'resell-gift-details'),
      routes: [],
    },
    {
      name: 'take it off the market',
      act: ({ page }) => tap(page, 'footer-take-off'),
      done: async ({ page }) => {
        // The list comes first: a card also counts as detached on a screen that never had it, so
        // the second wait alone could pass too early.
        await page.getByTestId('market-list').waitFor(WAIT);
        await page.getByTestId(OFFER).waitFor({ state: 'detached', ...WAIT });
      },
      // Both halves are needed for the same reason: zero cards proves nothing unless the list is
      // showing.
      succeeded: async ({ page }) =>
        (await visible(page, 'market-list')) && (await page.getByTestId(OFFER).count()) === 0,
      routes: [
        {
          route: `DELETE /api/v2/Sell/${GIFTS.onSale}`,
          protected: true,
          outcomes: { ...TAKE_OFF_FAILURE, lost: 'quiet' },
        },
      ],
    },
  ],
};
