/*
 * Runs the sandbox over HTTP and checks what a client can browse: categories, suppliers, their
 * cards, other people's offers and the popular lists, along with the routes that lie outside the
 * signed interface. Each suite starts its own sandbox through setup and shares it among its tests,
 * which read data and don't rely on one another's results. Signed-in clients go through the
 * interface's prefix, while plain fetch calls use the sandbox's bare address. Many expected
 * numbers come from the seeded scenario, so a change to the seed data can break these tests
 * without any change in the routes.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEFAULT_SETTINGS } from '../src/settings';
import { ANNA, setup } from './helpers';

type Item = {
  /**
   * Suppliers come with a numeric id equal to their companyId, other people's offers with a text
   * id.
   */
  id: number | string;
  companyId: number;
  name: string;
  priceType: number;
  itemType: number;
  giftCardTypeId: number;
  amount: number | null;
  fixedValue: number | null;
  category: number;
};
type Page = { items: Item[]; page: number; total: number };

describe('catalogue', async () => {
  // The suite's callback is async so that the sandbox is running and the sign-in is done before
  // the tests below are registered.
  const s = await setup();
  const anna = (await s.signIn(ANNA)).client;
  const search = (body: object) => anna.post<Page>('/Search', body);

  test('the 17 categories, named in the language asked for', async () => {
    const is = await anna.get<{ categoryId: number; displayName: string }[]>('/Category');
    // Comparing with the list 1 to 17 fixes the order as well as the count.
    assert.deepEqual(
      is.data.map((c) => c.categoryId),
      Array.from({ length: 17 }, (_, i) => i + 1),
    );
    assert.equal(is.data.find((c) => c.categoryId === 14)!.displayName, 'Góðgerðamál');
    const en = await anna.send<{ categoryId: number; displayName: string }[]>('GET', '/Category', undefined, {
      'Accept-Language': 'en',
    });
    assert.equal(en.data.find((c) => c.categoryId === 14)!.displayName, 'Charity');
  });

  test('all suppliers page by page until a page comes back empty', async () => {
    const seen: Item[] = [];
    let page = 0;
    // Pages count from 0. The loop leaves page at the first empty one, which equals the number of
    // filled pages; the last assertion relies on that.
    for (; ; page++) {
      const { data } = await search({ searchText: '', itemType: 1, page });
      if (data.items.length === 0) break;
      assert.equal(data.page, page);
      seen.push(...data.items);
    }
    assert.ok(seen.length >= 30);
    assert.equal(new Set(seen.map((i) => i.id)).size, seen.length, 'no supplier twice');
    assert.ok(seen.every((i) => i.priceType === 0 && i.itemType === 1 && i.id === i.companyId));
    // Ten items fill a page: 34 suppliers would fill pages 0 to 3, stop the loop at 4, and ceil(34
    // / 10) is 4 too.
    assert.equal(page, Math.ceil(seen.length / 10));
  });

  test('a category lists only its suppliers; a text narrows by name', async () => {
    const { data } = await search({ categoryId: 2, itemType: 1, page: 0 });
    assert.ok(data.items.length >= 2);
    assert.ok(data.items.every((i) => i.category === 2));
    // The lower-case text must find a name that starts with a capital, and the exact list fails on
    // any further match.
    const named = await search({ searchText: 'bók', itemType: 1 });
    assert.deepEqual(
      named.data.items.map((i) => i.name),
      ['Bókabúð Brekku'],
    );
  });

  test("a supplier's page lists its own cards, then other people's offers of them", async () => {
    const { data } = await search({ companyId: 3, itemType: 2 });
    const kinds = data.items.map((i) => i.priceType);
    // Ordering by priceType puts the supplier's own cards (1) before offers (2). The copy matters
    // because sort works in place and would otherwise reorder kinds itself; the default text sort
    // is enough for single digits.
    assert.deepEqual(kinds, [...kinds].sort());
    const own = data.items.filter((i) => i.priceType === 1);
    // The two forms of card differ in which field is null: open value has amount 0 and no
    // fixedValue, one price has fixedValue and a null amount.
    assert.ok(
      own.some((i) => i.giftCardTypeId === 0 && i.amount === 0 && i.fixedValue === null),
      'open value',
    );
    assert.ok(
      own.some((i) => i.giftCardTypeId === 2 && i.amount === null && i.fixedValue === 18900),
      'one price',
    );
    assert.ok(data.items.filter((i) => i.priceType === 2).every((i) => typeof i.id === 'string'));
    assert.ok(data.items.every((i) => i.companyId === 3));
    const company = await anna.get<{ companyId: number; description: string; logo: string }>('/Company/3');
    assert.equal(company.data.companyId, 3);
    // The logo is a full address and is fetched without signing headers, as an image element would
    // load it.
    const logo = await fetch(company.data.logo);
    assert.equal(logo.headers.get('content-type'), 'image/svg+xml');
    assert.equal((await anna.get('/Company/999')).status, 404);
  });

  test('the popular lists carry supplier entries and translation keys as titles', async () => {
    const { data } = await anna.get<{ id: number; title: string; items: Item[] }[]>('/Lists');
    assert.ok(data.length >= 2);
    // The title is a key for the app to translate, so it stays the same whatever the language.
    assert.equal(data[0]!.title, 'Popular now');
    assert.ok(data.every((l) => l.items.length > 0 && l.items.every((i) => i.itemType === 1)));
  });
});

describe('outside the interface', async () => {
  const s = await setup();

  test('the release lookup answers per platform with its token only', async () => {
    // Plain fetch leaves out the client's signing headers, so the release token alone decides the
    // answer.
    const get = (platform: string, token?: string) =>
      fetch(`${s.sandbox.url}/releases/${platform}`, { headers: token ? { 'X-API-Token': token } : {} });
    const ios = await get('ios', DEFAULT_SETTINGS.releaseToken);
    assert.ok(((await ios.json()) as { version: string }[])[0]!.version);
    const android = await get('android', DEFAULT_SETTINGS.releaseToken);
    assert.ok(((await android.json()) as { buildNumber: string }[])[0]!.buildNumber);
    assert.equal((await get('ios')).status, 401);
    assert.equal((await get('android', '0'.repeat(40))).status, 401);
  });

  test('the legal pages are HTML', async () => {
    for (const page of ['Terms', 'Privacy']) {
      const res = await fetch(`${s.sandbox.url}/Docs/${page}`);
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type') ?? '', /text\/html/);
      assert.match(await res.text(), /<h1>/);
    }
    assert.equal((await fetch(`${s.sandbox.url}/docs/terms`)).status, 404, 'letter case counts');
  });

  test("the crash reporter's posts are taken and dropped", async () => {
    for (const path of ['/api/1/envelope/', '/api/1/store/']) {
      const res = await fetch(`${s.sandbox.url}${path}?sentry_key=abc`, {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
        body: '{"event_id":"x"}\n{"type":"event"}\n{}',
      });
      assert.equal(res.status, 200);
      assert.deepEqual(await res.json(), {});
    }
  });

  test('paths are exact in letter case and in the closing slash', async () => {
    const c = s.client();
    assert.equal((await c.get('/login/mobile/354/5551234')).status, 404);
    // The body is complete, so the 404 is about the path and not about a missing field.
    const body = { countryCode: '354', phoneNumber: ANNA, confirmationCode: '123456' };
    assert.equal((await c.post('/Login/Mobile', body)).status, 404);
  });
});

describe('the crowded world', async () => {
  const s = await setup({ scenario: 'crowded' });
  const anna = (await s.signIn(ANNA)).client;
  const search = (body: object) => anna.post<Page>('/Search', body);

  test('one category holds 27 suppliers over three pages, each with its logo and a card of open value', async () => {
    const pages: Item[][] = [];
    // Five pages are requested though three hold data, 10 + 10 + 7 = 27, to show that pages past
    // the end are empty and not an error.
    for (let page = 0; page < 5; page++)
      pages.push((await search({ categoryId: 6, itemType: 1, page })).data.items);
    assert.deepEqual(
      pages.map((p) => p.length),
      [10, 10, 7, 0, 0],
    );
    const ids = pages.flat().map((i) => i.companyId);
    assert.equal(new Set(ids).size, 27);
    // Ids above 36 belong to the suppliers added for this world. They make up 25 of the 27, so two
    // of the category's suppliers come from the earlier ones.
    const newest = ids.filter((id) => id > 36);
    assert.equal(newest.length, 25);
    // Three suppliers stand for the rest, which keeps the number of requests small.
    for (const id of newest.slice(0, 3)) {
      assert.equal((await fetch(`${s.sandbox.url}/logos/${id}.svg`)).status, 200);
      const cards = (await search({ companyId: id, itemType: 2 })).data.items;
      assert.deepEqual(
        cards.map((c) => [c.priceType, c.amount]),
        [[1, 0]],
      );
    }
  });

  test('the market and the popular lists are those of the crowded world before the suppliers came', async () => {
    const offers = (await search({ itemType: 3, page: 0 })).data;
    // The total counts all matches, not the items on the page, so one request is enough.
    assert.equal(offers.total, 10_000);
    const lists = (await anna.get<{ items: { companyId: number }[] }[]>('/Lists')).data;
    // No added supplier may appear in a popular list, so each id stays within the first 36.
    assert.ok(lists.every((l) => l.items.every((i) => i.companyId <= 36)));
  });
});
