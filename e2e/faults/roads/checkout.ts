// Buying a supplier's gift card for oneself: from "Enter Value" to "Checkout", then paying with the
// credit and the registered card.
import { type Page } from 'playwright-core';

import { type Road, tap, visible } from '../road';
import { openShop, WAIT } from './start';

const SUPPLIER = 3;
// "Kvöldverður fyrir tvo", 18.900 kr. at one price: Anna's credit pays part, her card the rest.
const DINNER = 32;
const FAILED = { banner: 'Oops! It looks like something went wrong' } as const;
const MAY_HAVE_GONE = 'no answer: the purchase may have gone through, so "Pay" stays off';

const success = (page: Page) =>
  page.getByTestId('placeholder:Transaction Success').or(page.getByTestId('transaction-success')).first();

export const checkoutRoad: Road = {
  name: 'checkout: buy for myself and pay',
  begin: async (ctx) => {
    const { page } = ctx;
    await openShop(ctx);
    await page.getByTestId('shop-band:1').getByTestId(`supplier-slide:${SUPPLIER}`).click(WAIT);
    await page.getByTestId(`market-card:${DINNER}`).click(WAIT);
    await page.getByTestId('enter-value').waitFor(WAIT);
  },
  steps: [
    {
      name: 'buy for myself',
      act: ({ page }) => tap(page, 'enter-value-myself'),
      done: async ({ page }) => page.getByTestId('checkout').waitFor(WAIT),
      succeeded: ({ page }) => visible(page, 'checkout'),
      routes: [
        // The user read for the recipient: when it cannot be had, the press ends and shows nothing.
        {
          route: 'GET /api/v2/User',
          protected: true,
          outcomes: { '500': 'still', '401': 'still', drop: 'still', lost: 'still' },
        },
      ],
    },
    {
      name: 'pay',
      act: ({ page }) => tap(page, 'checkout-main'),
      done: async ({ page }) => success(page).waitFor(WAIT),
      succeeded: async ({ page }) => success(page).isVisible(),
      routes: [
        {
          route: 'POST /api/v2/Purchase',
          protected: true,
          outcomes: { '500': FAILED, '401': FAILED, drop: FAILED, lost: FAILED },
          halts: { drop: MAY_HAVE_GONE, lost: MAY_HAVE_GONE },
        },
      ],
    },
  ],
};
