// The wallet's roads, each from Anna's Account tab: opening the unopened gift, thanking a sender, and
// taking a gift on sale off the market.
import { type Page } from 'playwright-core';

import { type Road, type RoadContext, tap, visible } from '../road';
import { GIFTS, openShop, WAIT } from './start';

const onSaleMark = (page: Page, id: number) => page.getByTestId(`wallet-on-sale:${id}`);

async function openWallet({ page }: RoadContext) {
  await page.getByTestId('tab-bar:Account').click();
  await page.getByTestId('wallet').waitFor(WAIT);
  await page.getByTestId(`wallet-card:${GIFTS.thankable}`).waitFor(WAIT);
}

async function openDetails(ctx: RoadContext, id: number) {
  await openShop(ctx);
  await openWallet(ctx);
  await ctx.page.getByTestId(`wallet-card:${id}`).click();
  await ctx.page.getByTestId('gift-details').waitFor(WAIT);
}

/** The gift revealed: its card, the close icon and a live code. */
const revealed = async (page: Page) =>
  (await visible(page, 'open-gift-close')) && (await visible(page, 'barcode-text'));

export const openGiftRoad: Road = {
  name: 'wallet: open a gift',
  begin: openShop,
  steps: [
    {
      name: 'open the wallet',
      act: ({ page }) => tap(page, 'tab-bar:Account'),
      done: async ({ page }) => page.getByTestId(`wallet-card:${GIFTS.unopened}`).waitFor(WAIT),
      succeeded: ({ page }) => visible(page, `wallet-card:${GIFTS.unopened}`),
      // The tab pressed again loads the wallet again.
      retry: ({ page }) => tap(page, 'tab-bar:Account'),
      routes: [
        {
          route: 'GET /api/v2/Giftcard',
          protected: true,
          outcomes: {
            '500': { text: 'You have no gifts' },
            '401': { text: 'You have no gifts' },
            drop: { text: 'You have no gifts' },
            lost: { text: 'You have no gifts' },
          },
        },
      ],
    },
    {
      name: 'open the unopened gift',
      act: ({ page }) => tap(page, `wallet-card:${GIFTS.unopened}`),
      done: async ({ page }) => {
        await page.getByTestId('open-gift-close').waitFor(WAIT);
        await page.getByTestId('barcode-text').waitFor(WAIT);
      },
      succeeded: ({ page }) => revealed(page),
      routes: [
        // Sent at the reveal and not awaited; a failure is neither shown nor tried again. The client
        // sends a PUT again after a lost answer; marking a gift opened twice changes nothing.
        {
          route: `PUT /api/v2/Giftcard/${GIFTS.unopened}`,
          protected: true,
          resends: [`PUT /api/v2/Giftcard/${GIFTS.unopened}`],
          outcomes: { '500': 'quiet', '401': 'quiet', drop: 'quiet', lost: 'quiet' },
        },
        // A failed code is asked again after 5 s.
        {
          route: `GET /api/v2/GiftCardCode/${GIFTS.unopened}`,
          protected: true,
          outcomes: { '500': 'quiet', '401': 'quiet', drop: 'quiet', lost: 'quiet' },
        },
      ],
    },
  ],
};

const thanked = async (page: Page) =>
  (await page
    .getByTestId('thank-you-button')
    .getAttribute('aria-disabled', { timeout: 1000 })
    .catch(() => null)) === 'true';

export const thankRoad: Road = {
  name: 'wallet: thank',
  begin: (ctx) => openDetails(ctx, GIFTS.thankable),
  steps: [
    {
      name: 'thank the sender',
      act: ({ page }) => tap(page, 'thank-you-button'),
      done: async ({ page }) => {
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="thank-you-button"]')?.getAttribute('aria-disabled') ===
            'true',
          undefined,
          WAIT,
        );
      },
      succeeded: ({ page }) => thanked(page),
      routes: [
        {
          route: `GET /api/v2/GiftCardResponse/${GIFTS.thankable}`,
          protected: true,
          outcomes: {
            '500': { banner: 'An error has occured' },
            '401': { banner: 'An error has occured' },
            // Not sent again: the gift tells whether the thank went through.
            drop: { banner: 'An error has occured' },
            lost: 'quiet',
          },
        },
      ],
    },
  ],
};

/** The take-off's failure: the answer's message, else the general one. */
export const TAKE_OFF_FAILURE = {
  '500': { banner: 'An error has occured' },
  '401': { banner: 'Invalid token' },
  drop: { banner: 'Oops! It looks like something went wrong' },
} as const;

export const takeOffRoad: Road = {
  name: 'wallet: take off market',
  begin: (ctx) => openDetails(ctx, GIFTS.onSale),
  steps: [
    {
      name: 'take it off the market',
      act: ({ page }) => tap(page, 'footer-take-off'),
      done: async ({ page }) => {
        await page.getByTestId('wallet').waitFor(WAIT);
        await onSaleMark(page, GIFTS.onSale).waitFor({ state: 'detached', ...WAIT });
      },
      succeeded: async ({ page }) =>
        (await visible(page, 'wallet')) && (await onSaleMark(page, GIFTS.onSale).count()) === 0,
      routes: [
        {
          route: `DELETE /api/v2/Sell/${GIFTS.onSale}`,
          protected: true,
          outcomes: {
            ...TAKE_OFF_FAILURE,
            drop: TAKE_OFF_FAILURE.drop,
            // Carried out, its answer lost: the gift is off the market, as the app must then say.
            lost: 'quiet',
          },
        },
      ],
    },
  ],
};
