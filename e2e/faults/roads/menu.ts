// The side menu's roads for Anna: saving English as her language, her transaction history, and
// revoking the sign-in of every device.
import { type Page } from 'playwright-core';

import { dismissBanner, openMenu } from '../../menuSteps';
import { english } from '../../../src/core/i18n/en';
import { icelandic } from '../../../src/core/i18n/is';
import { type Road, type RoadContext, tap, visible } from '../road';
import { openShop, WAIT } from './start';

const OOPS = { banner: 'Oops! It looks like something went wrong' } as const;

async function openRow(page: Page, row: string) {
  await openMenu(page);
  await page.getByTestId(`menu-row:${row}`).click();
}

async function pickEnglish(page: Page) {
  await page.getByTestId('language:en').click(WAIT);
}

// Said in the language the app is in at that moment: Icelandic, or English where a save whose answer
// was lost went through and the app has read its choice since.
const UPDATED = [english['Language has been updated'], icelandic['Language has been updated']];
const updated = (page: Page) =>
  page.getByTestId('toaster-banner').filter({ hasText: new RegExp(UPDATED.join('|')) });

export const languageRoad: Road = {
  name: 'menu: change language',
  begin: async (ctx) => {
    await openShop(ctx);
    await openRow(ctx.page, 'Change Language');
    await pickEnglish(ctx.page);
  },
  steps: [
    {
      name: 'save English',
      act: ({ page }) => tap(page, 'language-save'),
      done: async ({ page }) => updated(page).waitFor(WAIT),
      succeeded: async ({ page }) => updated(page).isVisible(),
      // A failed save closes the screen all the same, its banner over the header: the user closes
      // the banner and saves again from the menu.
      retry: async ({ page }) => {
        if (await visible(page, 'toaster-close')) await dismissBanner(page);
        if (!(await visible(page, 'change-language'))) await openRow(page, 'Change Language');
        await pickEnglish(page);
        await tap(page, 'language-save');
      },
      routes: [
        {
          route: 'POST /api/v2/Language',
          protected: true,
          // A save whose answer was lost is saved again by the user: choosing one language twice
          // leaves it chosen.
          resends: ['POST /api/v2/Language'],
          outcomes: { '500': OOPS, '401': OOPS, drop: OOPS, lost: OOPS },
        },
      ],
    },
  ],
};

const historyShown = async (page: Page) => (await page.getByTestId('history-row').count()) > 0;

export const historyRoad: Road = {
  name: 'menu: transaction history',
  begin: openShop,
  steps: [
    {
      name: 'open the history',
      act: ({ page }) => openRow(page, 'Transaction History'),
      done: async ({ page }) => page.getByTestId('history-row').first().waitFor(WAIT),
      succeeded: ({ page }) => historyShown(page),
      // A failed first page waits for the user's press; it never asks again by itself.
      retry: ({ page }) => page.getByTestId('history-retry').click(WAIT),
      routes: [
        {
          route: 'GET /api/v2/Transaction/:page',
          protected: true,
          outcomes: { '500': OOPS, '401': OOPS, drop: OOPS, lost: OOPS },
        },
      ],
    },
  ],
};

/** Opens "Revoke Tokens" once the start's loading is done (a page asked after the revoke is refused). */
async function openRevoke(ctx: RoadContext) {
  await openShop(ctx);
  await ctx.page.waitForLoadState('networkidle');
  await ctx.page.evaluate(() =>
    (window as unknown as { zuvTest: { openRoute: (r: string) => void } }).zuvTest.openRoute('Revoke Tokens'),
  );
  await ctx.page.getByTestId('revoke-button').waitFor(WAIT);
}

export const revokeRoad: Road = {
  name: 'menu: revoke tokens',
  begin: openRevoke,
  steps: [
    {
      name: 'revoke',
      act: ({ page }) => tap(page, 'revoke-button'),
      done: async ({ page }) => page.getByTestId('sign-in-screen').waitFor(WAIT),
      succeeded: ({ page }) => visible(page, 'sign-in-screen'),
      routes: [
        // Whatever the backend answers, this device is signed out.
        {
          route: 'DELETE /api/v2/Login/Mobile',
          protected: true,
          outcomes: { '500': 'quiet', '401': 'quiet', drop: 'quiet', lost: 'quiet' },
        },
      ],
    },
  ],
};
