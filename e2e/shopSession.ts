// The catalogue as the sandbox holds it, and the shop's screens as a flow reads them.
import { type Page } from 'playwright-core';

import { type LoggedRequest, type SandboxControl } from '../sandbox';
import { type SignedInSession } from './session';

export type Item = {
  id: number | string;
  companyId: number;
  companyName: string;
  name: string;
  priceType: number;
  owned: boolean;
};

export const WAIT = { timeout: 20000 };

/** Every supplier, page by page, read over the API the way the all-suppliers load reads it. */
export async function allSuppliers(session: SignedInSession): Promise<Item[]> {
  const all: Item[] = [];
  for (let page = 0; ; page++) {
    const { data } = await session.client.post<{ items: Item[] }>('/Search', {
      searchText: '',
      itemType: 1,
      page,
    });
    if (data.items.length === 0) return all;
    all.push(...data.items);
  }
}

/** The backend requests logged since the flow began, in order, as "METHOD path" with their bodies. */
export async function apiLog(sandbox: SandboxControl, path = '/api/v2/'): Promise<LoggedRequest[]> {
  return sandbox.requests({ path });
}

/** The bodies of the searches in the log; a request refused before its body was read counts as empty. */
export const searchesOf = (log: LoggedRequest[]) =>
  log
    .filter((r) => r.method === 'POST' && r.path === '/api/v2/Search')
    .map((r) => (r.body ?? {}) as Record<string, unknown>);

/** Waits until the search bar offers "See all": every supplier is in. */
export async function allSuppliersIn(page: Page, seeAll: string): Promise<void> {
  await until(
    async () => (await page.getByTestId('search-button').textContent())?.trim(),
    (text) => text === seeAll,
    'the search bar should offer "See all" once every supplier is in',
  );
}

/** The test ids starting with `prefix` in the page, in reading order (rows top to bottom, then left to right). */
export async function inReadingOrder(page: Page, prefix: string): Promise<string[]> {
  return page.locator(`[data-testid^="${prefix}"]`).evaluateAll((nodes) =>
    nodes
      .map((n) => ({ id: n.getAttribute('data-testid') ?? '', box: n.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0)
      .sort((a, b) => Math.round(a.box.top - b.box.top) || a.box.left - b.box.left)
      .map(({ id }) => id),
  );
}

/** Scrolls the scrolling box that holds `testID` to its end, as a thumb would, in steps. */
export async function scrollToEnd(page: Page, testID: string, steps = 1): Promise<void> {
  for (let i = 0; i < steps; i++) {
    await page.getByTestId(testID).evaluate((list) => {
      let box: HTMLElement | null = list as HTMLElement;
      while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible'))
        box = box.parentElement;
      (box ?? (list as HTMLElement)).scrollTop = (box ?? (list as HTMLElement)).scrollHeight;
    });
    await page.waitForTimeout(500);
  }
}

/** Waits until `read` gives a value `done` accepts; fails with the last value after the wait. */
export async function until<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  what: string,
  ms = 15000,
) {
  const end = Date.now() + ms;
  let value = await read();
  while (!done(value)) {
    if (Date.now() > end) throw new Error(`${what}: still ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
    value = await read();
  }
  return value;
}
