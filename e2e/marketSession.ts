// The resale market as the sandbox holds it, and the market's screen as a flow reads and scrolls it.
import { type Page } from 'playwright-core';

import { type LoggedRequest, type SandboxControl } from '../sandbox';
import { type SignedInSession } from './session';

export const WAIT = { timeout: 20000 };

export type Offer = {
  id: string;
  companyId: number;
  companyName: string;
  amount: number;
  value: number;
  owned: boolean;
  isStacked: boolean;
};

export const SORT = { COMPANY: 1, PRICE: 2 } as const;
export const DIRECTION = { ASCENDING: 1, DESCENDING: 2 } as const;

export type SearchBody = { sortField: number; sortDirection: number; page: number };

/** The kind of item the market searches for: offers for resale. */
const RESALE = 3;

/** The body the market sends for a page in an order. */
export const marketBody = (sortField: number, sortDirection: number, page: number) => ({
  AllowStacks: true,
  searchText: '',
  itemType: RESALE,
  sortField,
  sortDirection,
  page,
});

/** One page of the market as the user of the session sees it. */
export async function marketPage(
  session: SignedInSession,
  sortField: number,
  sortDirection: number,
  page: number,
) {
  const { data } = await session.client.post<{ items: Offer[] }>(
    '/Search',
    marketBody(sortField, sortDirection, page),
  );
  return data.items.filter((item) => (item as { priceType?: number }).priceType === 2);
}

/**
 * The market's searches the page sent (not the flow's own, nor the shop's, which loads its suppliers
 * beside it at a signed-in start), in order, with their answers' statuses.
 */
export async function appSearches(
  sandbox: SandboxControl,
): Promise<(SearchBody & { status: number | null })[]> {
  const log: LoggedRequest[] = await sandbox.requests({ path: '/api/v2/Search' });
  return log
    .filter(
      (r) =>
        r.method === 'POST' &&
        /Chrome/.test(r.headers['user-agent'] ?? '') &&
        // A request a fault answered is logged without its body.
        [undefined, RESALE].includes((r.body as { itemType?: number } | null)?.itemType),
    )
    .map((r) => ({ ...(r.body as SearchBody), status: r.status }));
}

export const pagesOf = (searches: SearchBody[]) => searches.map((s) => s.page);

/** Polls until the check holds, or fails with the last value seen. */
export async function until<T>(
  read: () => Promise<T>,
  holds: (value: T) => boolean,
  what: string,
  ms = 15000,
) {
  const end = Date.now() + ms;
  let last = await read();
  while (!holds(last)) {
    if (Date.now() > end) throw new Error(`${what}; last seen: ${JSON.stringify(last)}`);
    await new Promise((resolve) => setTimeout(resolve, 150));
    last = await read();
  }
  return last;
}

/** The offers' cards in the page from top to bottom, by offer id. */
export async function shownOffers(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="resell-card:"]').evaluateAll((cards) =>
    cards
      .map((card) => ({
        id: card.getAttribute('data-testid')!.slice(12),
        top: card.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top)
      .map((card) => card.id),
  );
}

const LIST = '[data-testid="market-list"]';

/** Scrolls the market's list to its end, as a finger would. */
export async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate((selector) => {
    const list = document.querySelector(selector)!;
    list.scrollTop = list.scrollHeight;
  }, LIST);
}

/** Scrolls the market's list back to its top. */
export async function scrollToTop(page: Page): Promise<void> {
  await page.evaluate((selector) => {
    document.querySelector(selector)!.scrollTop = 0;
  }, LIST);
}

/** Opens the Market tab and waits for its first cards. */
export async function openMarket(page: Page): Promise<void> {
  await page.getByTestId('tab-bar:Market').click();
  await page.locator('[data-testid^="resell-card:"]').first().waitFor(WAIT);
}

/** The page's own requests of one method and path (not the flow's), as the sandbox logged them. */
export async function appRequests(sandbox: SandboxControl, method: string, path: string) {
  const log = await sandbox.requests({ path: `/api/v2${path}` });
  return log.filter(
    (r) => r.method === method && r.path === `/api/v2${path}` && /Chrome/.test(r.headers['user-agent'] ?? ''),
  );
}

/**
 * Takes a screenshot with the window scrolled back to its top: a tab bar slid out of sight below
 * the window leaves the page room to scroll, and a click near the bottom can scroll it.
 */
export async function shotAtTop(page: Page, shot: (step: string) => Promise<void>, step: string) {
  await page.evaluate(() => window.scrollTo(0, 0));
  await shot(step);
}
