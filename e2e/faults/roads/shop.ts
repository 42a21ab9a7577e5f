// Browsing the shop: the app opens on its lists, then a supplier from the first band with its cards.
import { type Page } from 'playwright-core';

import { type Road, shown } from '../road';
import { signedIn, WAIT } from './start';

const SUPPLIER = 3;
const firstSlide = (page: Page) => page.getByTestId('shop-band:1').getByTestId(`supplier-slide:${SUPPLIER}`);
const ownCard = (page: Page) =>
  page.getByTestId('supplier-list').locator('[data-testid^="market-card:"]').first();
// "See all" replaces the spinner once the grid's pages are in (or failed): no search of the shop is
// still out to meet a fault meant for the supplier's.
const shopDone = async (page: Page) =>
  (await firstSlide(page).isVisible()) &&
  (await page.getByTestId('search-button').getByText(shown('See all'), { exact: true }).isVisible());

export const shopRoad: Road = {
  name: 'shop: browse and a supplier',
  begin: signedIn,
  steps: [
    {
      name: 'open the shop',
      act: async ({ page, appUrl }) => {
        await page.goto(appUrl);
      },
      done: async ({ page }) => {
        await firstSlide(page).waitFor(WAIT);
        await page.getByTestId('search-button').getByText(shown('See all'), { exact: true }).waitFor(WAIT);
      },
      succeeded: ({ page }) => shopDone(page),
      // The web's way to ask again: there is no pull on the lists.
      retry: async ({ page }) => {
        await page.reload();
      },
      routes: [
        {
          route: 'GET /api/v2/Lists',
          protected: true,
          outcomes: {
            '500': { text: 'Error fetching data' },
            '401': { text: 'Error fetching data' },
            drop: { text: 'Error fetching data' },
            lost: { text: 'Error fetching data' },
          },
        },
        // The grid of all suppliers; its failure leaves the grid empty and the lists as they are.
        {
          route: 'POST /api/v2/Search',
          protected: true,
          resends: ['POST /api/v2/Search'],
          outcomes: { '500': 'quiet', '401': 'quiet', drop: 'quiet', lost: 'quiet' },
        },
      ],
    },
    {
      name: 'open a supplier',
      act: async ({ page }) => {
        await firstSlide(page).click({ timeout: 5000, noWaitAfter: true });
      },
      done: async ({ page }) => ownCard(page).waitFor(WAIT),
      succeeded: async ({ page }) => ownCard(page).isVisible(),
      // Back to "Shop" and in again: a failed first page is asked again only by a new visit.
      retry: async ({ page }) => {
        await page.getByTestId('header-left').last().click();
        await firstSlide(page).click(WAIT);
      },
      routes: [
        // The description only: the cards show all the same.
        {
          route: `GET /api/v2/Company/${SUPPLIER}`,
          protected: true,
          outcomes: { '500': 'quiet', '401': 'quiet', drop: 'quiet', lost: 'quiet' },
        },
        {
          route: 'POST /api/v2/Search',
          protected: true,
          resends: ['POST /api/v2/Search'],
          outcomes: { '500': 'still', '401': 'still', drop: 'still', lost: 'still' },
        },
      ],
    },
  ],
};
