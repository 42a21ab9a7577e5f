// First visits of screens that load on demand against their second visits, in one signed-in session: the
// time from the tap to the screen's mark in the page. And the wallet's mounted cards, many gifts or few.
import { type Browser, type Locator, type Page } from 'playwright-core';

import { type SignedInSession, startSignedIn } from '../../e2e/session';
import { stackOf, walletOf } from '../../e2e/walletSession';

const WAIT = { timeout: 30_000 };

// The first supplier of the shop's first band in the demo, and its dinner for two at one price.
const GRJONI = 3;
const DINNER = 32;

export type Visit = { name: string; first: number; second: number };

/** Waits until the element stands still in the view (a card that slides or rises in is not tapped yet). */
async function still(target: Locator) {
  await target.waitFor(WAIT);
  let last = '';
  for (const until = Date.now() + WAIT.timeout; Date.now() < until;) {
    const now = JSON.stringify(await target.boundingBox());
    if (now === last) return;
    last = now;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

async function timed(page: Page, tap: () => Promise<void>, mark: string): Promise<number> {
  const started = Date.now();
  await tap();
  await page.getByTestId(mark).waitFor({ state: 'visible', ...WAIT });
  return Date.now() - started;
}

/** Taps to each screen twice, going back between, and times both arrivals. */
export async function visits(browser: Browser, appUrl: string, session: SignedInSession): Promise<Visit[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await startSignedIn(page, session);
    await page.goto(appUrl);
    await page.getByTestId('tab-bar').waitFor(WAIT);
    await page.getByTestId('shop-band:1').getByTestId(`supplier-slide:${GRJONI}`).waitFor(WAIT);
    // What the start fetches ahead is in before the first tap, as it would be for a user.
    await page.waitForLoadState('networkidle');
    const opened = stackOf(await walletOf(session)).find((g) => g.hasOpened === true);
    if (!opened) throw new Error('the demo wallet should hold an opened gift');

    // The target is tapped once it is still, so the time is the screen's and not the wait for a card
    // that is still coming in.
    const twice = async (name: string, testID: string, mark: string) => {
      const target = page.getByTestId(testID).first();
      const tap = () => target.click();
      await still(target);
      const first = await timed(page, tap, mark);
      await page.goBack();
      await still(target);
      const second = await timed(page, tap, mark);
      return { name, first, second };
    };
    const supplier = await twice('shop → supplier', `supplier-slide:${GRJONI}`, 'supplier-heading');
    const enterValue = await twice('supplier → "Enter Value"', `market-card:${DINNER}`, 'enter-value');
    await page.getByTestId('tab-bar:Account').click(WAIT);
    await page.getByTestId('wallet').waitFor(WAIT);
    const details = await twice(
      'wallet → an opened gift',
      `wallet-card:${opened.giftCardId}`,
      'gift-details',
    );
    return [supplier, enterValue, details];
  } finally {
    await context.close();
  }
}

/** The wallet's cells in the page once its stack is drawn, with the demo wallet grown to `gifts` gifts. */
export async function walletCells(
  browser: Browser,
  appUrl: string,
  session: SignedInSession,
  gifts: number,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await startSignedIn(page, session);
    // The demo's gifts, copied with ids of their own until there are `gifts` of them.
    await page.route(/\/api\/v2\/Giftcard$/, async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      const answer = await route.fetch();
      const seed = (await answer.json()) as { giftCardId: number; statusId: number }[];
      const kept = seed.filter((g) => g.statusId === 1 || g.statusId === 2);
      const grown = Array.from({ length: gifts }, (_, i) => ({
        ...kept[i % kept.length],
        giftCardId: 900_000 + i,
      }));
      await route.fulfill({ response: answer, json: grown });
    });
    await page.goto(appUrl);
    await page.getByTestId('tab-bar:Account').click(WAIT);
    await page.getByTestId('wallet').waitFor(WAIT);
    await page.locator('[data-testid^="wallet-cell:"]').first().waitFor(WAIT);
    // The list adds its batches over a few frames.
    await page.waitForTimeout(1500);
    return await page.locator('[data-testid^="wallet-cell:"]').count();
  } finally {
    await context.close();
  }
}
