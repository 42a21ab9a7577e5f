// The demo wallet of a signed-in flow, read over the API the way the app reads it.
import { type Page } from 'playwright-core';

import { type SignedInSession } from './session';

export type WalletGift = {
  giftCardId: number;
  statusId: number;
  hasOpened?: boolean;
  title: string;
  category: number;
  amount: number;
  canRespond?: boolean;
  hasResponded?: boolean;
  giftDetail?: { from: string; personalMessage: string | null; greeting: { greetingType: number } | null };
};

export const Status = { Active: 1, Selling: 2, Sold: 3 } as const;
export const Kind = { TEXT: 1, IMAGE: 2, VIDEO: 3 } as const;

export async function walletOf(session: SignedInSession): Promise<WalletGift[]> {
  return (await session.client.get<WalletGift[]>('/Giftcard')).data;
}

/** The gifts the wallet shows, top first: unopened ones first, each group in answer order. */
export function stackOf(gifts: readonly WalletGift[]): WalletGift[] {
  const kept = gifts.filter((g) => g.statusId === Status.Active || g.statusId === Status.Selling);
  return [...kept.filter((g) => g.hasOpened !== true), ...kept.filter((g) => g.hasOpened === true)];
}

/** Opens the Account tab and waits for the card stack. */
export async function openAccountTab(page: Page): Promise<void> {
  await page.getByTestId('tab-bar:Account').click();
  await page.getByTestId('wallet').waitFor();
}

/** The wallet's cards from top to bottom, by gift card id. */
export async function shownStack(page: Page): Promise<number[]> {
  const ids = await page
    .locator('[data-testid^="wallet-card:"]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.split(':')[1]));
}

// Runs in the page as written (the TypeScript loader would add helpers the page lacks).
const SET_VISIBILITY = `(visibility) => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
  document.dispatchEvent(new Event('visibilitychange'));
}`;

/** The page as a phone's app going to the background and back: the tab hidden, then shown. */
export async function hideAndShow(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible'])
    await page.evaluate(`(${SET_VISIBILITY})(${JSON.stringify(state)})`);
}

/** An opening's film, by its bundled file's name ("step1_gold", "step2_dining"). */
const filmOf = (url: string) => /\/(step[12]_[a-z0-9]+)\./i.exec(url)?.[1];

// Runs in the page as written: every start of a film's loading, by its address.
const COUNT_FILM_LOADS = `window.__filmLoads = [];
document.addEventListener('loadstart', (e) => window.__filmLoads.push(e.target.currentSrc || e.target.src), true);`;

/**
 * Watches a page, from before it opens, for how often each opening film is loaded: by the browser's
 * fresh requests for it (a request for the file's rest, a range from later on, continues a load) and
 * by its videos' starts of loading. Call the returned reader once the films have played.
 */
export async function watchFilmLoads(page: Page): Promise<() => Promise<Record<string, [number, number]>>> {
  const fresh: string[] = [];
  page.on('request', (request) => {
    const film = filmOf(request.url());
    const from = /^bytes=(\d+)-/.exec(request.headers()['range'] ?? '')?.[1] ?? '0';
    if (film && from === '0') fresh.push(film);
  });
  await page.addInitScript(COUNT_FILM_LOADS);
  return async () => {
    const starts = (await page.evaluate('window.__filmLoads')) as string[];
    const counts: Record<string, [number, number]> = {};
    const add = (film: string | undefined, at: 0 | 1) => {
      if (!film) return;
      counts[film] ??= [0, 0];
      counts[film][at]++;
    };
    fresh.forEach((film) => add(film, 0));
    starts.forEach((url) => add(filmOf(url), 1));
    // By name, whichever film the browser asked for first.
    return Object.fromEntries(Object.entries(counts).sort(([a], [b]) => a.localeCompare(b)));
  };
}

/** Waits until the index-th film inside the element with the test id has played past the given second. */
export async function filmPlays(page: Page, testId: string, index: number, past = 0.2): Promise<void> {
  await page.waitForFunction(
    ([id, n, at]) => {
      const video = document.querySelectorAll(`[data-testid="${id}"] video`)[n as number];
      return video instanceof HTMLVideoElement && video.currentTime > (at as number);
    },
    [testId, index, past] as const,
    { timeout: 15000 },
  );
}

/** The app's requests of one method and path, out of the sandbox's log. */
export async function sentToSandbox(
  sandbox: { requests: (f: { path: string }) => Promise<{ method: string; path: string; body: unknown }[]> },
  method: string,
  path: string,
) {
  return (await sandbox.requests({ path: `/api/v2${path}` })).filter(
    (r) => r.method === method && r.path === `/api/v2${path}`,
  );
}

/** The app's own requests (the browser's), leaving out those the flow sends over the API itself. */
export async function sentByApp(
  sandbox: {
    requests: (f: {
      path: string;
    }) => Promise<{ method: string; path: string; headers: Record<string, string> }[]>;
  },
  method: string,
  path: string,
) {
  return (await sandbox.requests({ path: `/api/v2${path}` })).filter(
    (r) => r.method === method && r.path === `/api/v2${path}` && /Chrome/.test(r.headers['user-agent'] ?? ''),
  );
}

/** Opens a gift's details from the wallet. */
export async function openDetails(page: Page, id: number): Promise<void> {
  await page.getByTestId(`wallet-card:${id}`).click();
  await page.getByTestId('gift-details').waitFor();
}
