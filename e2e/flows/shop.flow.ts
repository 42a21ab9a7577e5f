/*
 * Walks through the shop in a browser: the landing page and its grid, a supplier, a category, the
 * paging of a crowded shop, failed loads, and the kit sheet with widgets. Expected suppliers and
 * offers are mostly fetched over the API and then compared with what the page draws, while the
 * sandbox's log tells how often the app asked. Clearing that log starts a count, so it has to wait
 * until earlier loading and the flow's own API calls are over. The long lists draw little more
 * than what is in view, which is why later entries are reached by scrolling.
 */
import { icelandic } from '../../src/core/i18n/is';
import { expectVisibleTabStops } from '../checks';
import { flow } from '../harness';
import { openSignedIn } from '../session';
import {
  allSuppliers,
  allSuppliersIn,
  apiLog,
  inReadingOrder,
  type Item,
  scrollToEnd,
  searchesOf,
  until,
  WAIT,
} from '../shopSession';

/**
 * Compares by UTF-16 code units and not by a language's alphabet, so a name starting with Á
 * (U+00C1) comes after one starting with Z (U+005A).
 */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
/**
 * The number behind the colon: `supplier-tile:26` gives 26. Without a colon the result is NaN,
 * which equals no id.
 */
const idOf = (testID: string) => Number(testID.split(':')[1]);

flow(
  'Anna lands on "Shop": the bands, one load of the lists and the suppliers, and the grid searched and sorted',
  async ({ page, appUrl, sandbox, shot }) => {
    await sandbox.clearRequests();
    const session = await openSignedIn(page, appUrl, sandbox);
    // The sign-in has loaded the shop once already. Clearing and reloading leaves exactly one
    // start of a signed-in user in the log.
    await sandbox.clearRequests();
    await page.reload();
    await page.getByTestId('shop-lists').waitFor(WAIT);
    for (const [id, title] of [
      [1, icelandic['Popular now']],
      [2, icelandic['Newest First']],
      [3, icelandic['Gifts by Category']],
    ] as const) {
      const band = page.getByTestId(`shop-band:${id}`);
      await band.getByText(title, { exact: true }).waitFor();
    }
    // All supplier pages must be in before the requests are counted, or the list of searches would
    // be cut short.
    await allSuppliersIn(page, icelandic['See all']);
    await shot('lists');
    await expectVisibleTabStops(page, '"Shop"', 6);

    const log = await apiLog(sandbox);
    const lists = log.filter((r) => r.method === 'GET' && r.path === '/api/v2/Lists');
    if (lists.length !== 1) throw new Error(`GET /Lists sent ${lists.length} times`);
    const pages = searchesOf(log);
    const expected = [0, 1, 2, 3, 4].map((page) => ({ searchText: '', itemType: 1, page }));
    // Compared as JSON text, so the order of the pages counts, and the order of the keys within
    // each search too.
    if (JSON.stringify(pages) !== JSON.stringify(expected))
      throw new Error(`searches ${JSON.stringify(pages)}`);

    const suppliers = await allSuppliers(session);
    await page.getByTestId('search-button').click();
    await page.getByTestId('shop-grid').waitFor();
    const drawn = await page.locator('[data-testid^="supplier-tile:"]').count();
    // No tile would mean an empty grid, and as many tiles as suppliers would mean that it draws
    // everything at once.
    if (drawn === 0 || drawn >= suppliers.length)
      throw new Error(
        `${drawn} tiles drawn for ${suppliers.length} suppliers: the grid should draw only what shows`,
      );
    const last = suppliers.at(-1)!;
    // Each try scrolls again, since the rows are drawn as they come into view and one scroll may
    // stop short of the end.
    await until(
      async () => {
        await scrollToEnd(page, 'shop-grid');
        return page.getByTestId(`supplier-tile:${last.companyId}`).isVisible();
      },
      (shown) => shown,
      `the last supplier, ${last.name}, should show at the grid's end`,
    );
    await shot('grid-end');

    const text = 'hús';
    await page.getByTestId('search-text').fill(text);
    // Both sides are put in capitals, so case does not matter but accents do: "hús" finds "HÚS"
    // and not "Hus".
    const holding = suppliers
      .filter((s) => s.name.toUpperCase().includes(text.toUpperCase()))
      .map((s) => `supplier-tile:${s.companyId}`);
    // Guards the seeded data: with fewer names the check of the filter would prove little.
    if (holding.length < 2) throw new Error('the seeded names should hold the filter text at least twice');
    // Both lists are sorted first, as only the set of tiles matters here and not their order.
    await until(
      async () => (await inReadingOrder(page, 'supplier-tile:')).sort(),
      (shown) => JSON.stringify(shown) === JSON.stringify([...holding].sort()),
      `the grid filtered by "${text}" should hold exactly ${holding.join(', ')}`,
    );
    await shot('filtered');

    await page.getByTestId('search-button').click();
    await page.getByTestId('shop-lists').waitFor();
    // The text has to be gone before the grid is opened again, because the sorting below is
    // compared with all suppliers.
    if ((await page.getByTestId('search-text').inputValue()) !== '') throw new Error('closing kept the text');
    await page.getByTestId('search-button').click();
    // The tiles are compared by name and not by id, so two suppliers with the same name may stand
    // in either order.
    const names = new Map(suppliers.map((s) => [s.companyId, s.companyName]));
    // Works on a copy, as sort and reverse change the array they are called on.
    const zToA = [...suppliers]
      .map((s) => s.companyName)
      .sort(byCodeUnits)
      .reverse();
    // One tap in each round on the same tab: the first gives Z to A, the second turns it round to
    // A to Z.
    for (const [press, order] of [
      [1, zToA],
      [2, [...zToA].reverse()],
    ] as const) {
      await page.getByTestId('sort-tab-first').click();
      await until(
        async () => (await inReadingOrder(page, 'supplier-tile:')).map((id) => names.get(idOf(id))),
        (shown) =>
          shown.length >= 4 && JSON.stringify(shown) === JSON.stringify(order.slice(0, shown.length)),
        `press ${press} on "A - Z" should give ${order.slice(0, 4).join(', ')}…`,
      );
    }
    await shot('a-to-z');
  },
);

flow(
  'the first card of "Popular now" opens its supplier, whose own card and offer each reach "Enter Value"',
  async ({ page, appUrl, sandbox, shot }) => {
    const session = await openSignedIn(page, appUrl, sandbox);
    const slide = page.getByTestId('shop-band:1').locator('[data-testid^="supplier-slide:"]').first();
    await slide.waitFor(WAIT);
    const companyId = idOf((await slide.getAttribute('data-testid')) ?? '');
    // The rest of the flow is written for supplier 3, so another first card has to stop it here.
    if (companyId !== 3) throw new Error(`the first card of "Popular now" is supplier ${companyId}`);
    const company = (await session.client.get<{ name: string; description: string }>('/Company/3')).data;
    // The same search the app is expected to send, so both work from the same items.
    const items = (await session.client.post<{ items: Item[] }>('/Search', { companyId: 3, itemType: 2 }))
      .data.items;
    // Price type 1 marks the supplier's own cards and 2 the offers from the market.
    const own = items.filter((i) => i.priceType === 1);
    const offers = items.filter((i) => i.priceType === 2);
    if (own.length === 0 || offers.length !== 4)
      throw new Error('Grjóni Bístró should have own cards and four offers');
    // Cleared after the calls above, as the flow's own search and company request would otherwise
    // be counted as the app's.
    await sandbox.clearRequests();

    await slide.click();
    await page.getByTestId('supplier-heading').getByText(company.name, { exact: true }).waitFor(WAIT);
    await page.getByTestId('supplier-heading').getByText(company.description, { exact: true }).waitFor();
    for (const card of own) await page.getByTestId(`market-card:${card.id}`).waitFor();
    await page.getByText(icelandic['Buy from the market'], { exact: true }).waitFor();
    for (const card of offers) await page.getByTestId(`resell-card:${card.id}`).waitFor();
    await shot('supplier');

    const log = await apiLog(sandbox);
    const companies = log.filter((r) => r.method === 'GET' && r.path === '/api/v2/Company/3');
    // The all-suppliers load's last answer may be logged just after the clearing.
    const searches = searchesOf(log).filter((body) => body.companyId !== undefined);
    if (companies.length !== 1) throw new Error(`GET /Company/3 sent ${companies.length} times`);
    // The supplier's first search carries no page number; the later pages in the crowded flow do.
    if (JSON.stringify(searches) !== JSON.stringify([{ companyId: 3, itemType: 2 }]))
      throw new Error(`the supplier's searches: ${JSON.stringify(searches)}`);

    // One card of each kind is enough, as the two kinds are separate widgets leading to the same
    // screen.
    for (const testID of [`market-card:${own[0].id}`, `resell-card:${offers[0].id}`]) {
      await page.getByTestId(testID).click();
      await page.getByTestId('enter-value').waitFor(WAIT);
      await shot(`enter-value-from-${testID.split(':')[0]}`);
      // Screens underneath can stay in the document with their own back buttons; the last one
      // belongs to the screen on top.
      await page.getByTestId('header-left').last().click();
      await page.getByTestId('supplier-heading').waitFor();
    }
    // Coming back asks for nothing again.
    const again = searchesOf(await apiLog(sandbox)).filter((body) => body.companyId !== undefined);
    // The log was not cleared in between, so the search from the first opening is still there and
    // one is the right number.
    if (again.length !== 1)
      throw new Error(`coming back loaded the supplier again: ${JSON.stringify(again)}`);
  },
);

flow(
  "the Books category lists Bókabúð Brekku, where Anna's own offer carries its mark and opens its details",
  async ({ page, appUrl, sandbox, shot }) => {
    const session = await openSignedIn(page, appUrl, sandbox);
    const items = (await session.client.post<{ items: Item[] }>('/Search', { companyId: 26, itemType: 2 }))
      .data.items;
    // An offer of the signed-in user is told apart by `owned`, not by its price type.
    const mine = items.find((i) => i.priceType === 2 && i.owned);
    if (!mine) throw new Error('Anna should have an offer at Bókabúð Brekku');

    await page.getByTestId('tab-bar:Category').click();
    await page.getByTestId('category-tile:13').click({ timeout: WAIT.timeout });
    await page.getByTestId('supplier-card:26').click({ timeout: WAIT.timeout });
    const offer = page.getByTestId(`resell-card:${mine.id}`);
    await offer.waitFor(WAIT);
    await offer.getByTestId('card-on-sale-mark').waitFor();
    // count() does not wait, so this comes after the own mark has shown and the offers are drawn.
    for (const other of items.filter((i) => i.priceType === 2 && !i.owned))
      if (await page.getByTestId(`resell-card:${other.id}`).getByTestId('card-on-sale-mark').count())
        throw new Error(`another user's offer ${other.id} carries the own mark`);
    await shot('own-offer');
    await offer.click();
    await page.getByTestId('resell-gift-details').waitFor(WAIT);
  },
);

flow(
  'crowded: each end of a supplier and of the big category asks for the next page once; a failed page is asked again',
  async ({ page, appUrl, sandbox, shot, expectConsoleErrors }) => {
    expectConsoleErrors(/status of 500/, /Supplier page: Request failed with status code 500/);
    // Comes before the sign-in, so the app works with the larger data from its first load.
    await sandbox.reset('crowded');
    await openSignedIn(page, appUrl, sandbox);
    await page.getByTestId('shop-band:1').getByTestId('supplier-slide:3').waitFor(WAIT);
    // The suppliers' load uses the same search route. It has to be over before the log is cleared
    // and before a fault is set on that route.
    await allSuppliersIn(page, icelandic['See all']);
    await sandbox.clearRequests();
    await page.getByTestId('shop-band:1').getByTestId('supplier-slide:3').click();
    await page.getByTestId('supplier-list').waitFor(WAIT);

    // A request the fault refused is logged with its status and no body.
    const supplierPages = async () =>
      (await apiLog(sandbox))
        .filter((r) => r.method === 'POST' && r.path === '/api/v2/Search')
        .map((r) => ({ body: (r.body ?? {}) as Record<string, unknown>, status: r.status }))
        .filter(({ body, status }) => body.companyId === 3 || status === 500)
        .map(({ body, status }) => (status === 500 ? 'failed' : (body.page ?? 'first')));
    // Counts the offers present in the document, which can be far fewer than those loaded.
    const offersDrawn = () => page.locator('[data-testid^="resell-card:"]').count();
    // After scroll k the log must hold k + 1 searches, the first page and k more, so k = 4 ends at
    // five. Waiting for that number before the next scroll gives each page its own report of the
    // end.
    for (let k = 1; k <= 4; k++) {
      await scrollToEnd(page, 'supplier-list');
      await until(supplierPages, (pages) => pages.length === k + 1, `page ${k} of the supplier`);
    }
    const expected = ['first', 1, 2, 3, 4];
    if (JSON.stringify(await supplierPages()) !== JSON.stringify(expected))
      throw new Error(`the supplier's pages: ${JSON.stringify(await supplierPages())}`);
    // Counts ten offers to a page: five pages make 50, of which at most 25 may be drawn at once.
    const loaded = 10 * expected.length;
    const drawn = await offersDrawn();
    if (drawn * 2 > loaded)
      throw new Error(`${drawn} offers drawn of ${loaded} loaded: the list should draw only what shows`);
    await shot('supplier-paged');

    // The fault works once, so page 5 fails and the next try for it gets through.
    await sandbox.fault({ route: 'POST /api/v2/Search', status: 500, times: 1 });
    await scrollToEnd(page, 'supplier-list');
    await until(supplierPages, (pages) => pages.includes('failed'), 'the refused page 5');
    // The next report of the end asks for the same page; a thumb still at the end may send it at once.
    await page.waitForTimeout(1000);
    // When the repeat has not come by itself, the list is moved away from its end and back, so
    // that the end is reported anew.
    if (!(await supplierPages()).includes(5)) {
      await page.getByTestId('supplier-list').evaluate((list) => {
        let box: HTMLElement | null = list as HTMLElement;
        // The element with the test id need not be the one that scrolls, so this climbs to the
        // nearest one whose content is taller than itself.
        while (box && !(box.scrollHeight > box.clientHeight)) box = box.parentElement;
        if (box) box.scrollTop -= 300;
      });
      await page.waitForTimeout(500);
      await scrollToEnd(page, 'supplier-list');
    }
    await until(supplierPages, (pages) => pages.includes(5), 'page 5 asked for again');
    // The first five entries are the pages that loaded, so entries 5 and 6 are the failure and its
    // repeat: page 5 again, neither skipped nor failed twice. Later pages are not judged.
    if (JSON.stringify((await supplierPages()).slice(5, 7)) !== JSON.stringify(['failed', 5]))
      throw new Error(`after the failure: ${JSON.stringify(await supplierPages())}`);
    await shot('supplier-after-failure');

    await page.getByTestId('header-left').last().click();
    await page.getByTestId('tab-bar:Category').click();
    await sandbox.clearRequests();
    await page.getByTestId('category-tile:6').click({ timeout: WAIT.timeout });
    await page.getByTestId('category-suppliers').waitFor(WAIT);
    const categoryPages = async () =>
      searchesOf(await apiLog(sandbox))
        .filter((body) => body.categoryId === 6)
        .map((body) => body.page);
    // Scrolls on until four pages are asked for, the last of them being the empty one.
    await until(
      async () => {
        await scrollToEnd(page, 'category-suppliers');
        return categoryPages();
      },
      (pages) => pages.length >= 4,
      'the category paged to its empty page',
    );
    await page.waitForTimeout(800);
    // Scrolling on after the empty page must not ask for anything more; the exact list 0 to 3
    // below would show it.
    await scrollToEnd(page, 'category-suppliers', 2);
    if (JSON.stringify(await categoryPages()) !== JSON.stringify([0, 1, 2, 3]))
      throw new Error(`the category's pages: ${JSON.stringify(await categoryPages())}`);
    await shot('category-end');
  },
);

flow(
  'failures on "Shop" and "Supplier": a failed or empty list of lists, and back out of a supplier whose first page failed',
  async ({ page, appUrl, sandbox, shot, expectConsoleErrors }) => {
    expectConsoleErrors(/status of 500/, /Supplier page: Request failed with status code 500/);
    // Set before the sign-in so that the first load meets it, and for three answers, so that a
    // repeated query fails as well.
    await sandbox.fault({ route: 'GET /api/v2/Lists', status: 500, times: 3 });
    await openSignedIn(page, appUrl, sandbox);
    await page.getByText('Error fetching data', { exact: true }).waitFor(WAIT);
    if (await page.getByTestId('search-text').count())
      throw new Error('a failed lists query still shows the search bar');
    await shot('lists-failed');

    // Answers of the failing fault may be left over and must not mix with the empty one set next.
    await sandbox.clearFaults();
    // A successful answer without any lists, which must show its own message and not the one for a
    // failed load.
    await sandbox.fault({ route: 'GET /api/v2/Lists', status: 200, body: [], times: 3 });
    await page.reload();
    await page.getByText('There are no companies to see', { exact: true }).waitFor(WAIT);
    if (await page.getByTestId('search-text').count())
      throw new Error('an empty answer still shows the search bar');
    await shot('lists-empty');

    await sandbox.clearFaults();
    await page.reload();
    // The shop's supplier pages use the same route as the supplier's search. Were they still
    // loading, one of them could use up the single fault set next.
    await allSuppliersIn(page, icelandic['See all']);
    await sandbox.fault({ route: 'POST /api/v2/Search', status: 500, times: 1 });
    await page.getByTestId('shop-band:1').getByTestId('supplier-slide:3').click();
    await page.getByTestId('supplier-screen').waitFor(WAIT);
    await page.waitForTimeout(1000);
    if (await page.getByTestId('supplier-list').count()) throw new Error('a failed first page drew a list');
    await shot('supplier-blank');
    // The way back must work even though the supplier never got any data to draw.
    await page.getByTestId('header-left').last().click();
    await page.getByTestId('shop-lists').waitFor(WAIT);
  },
);

flow(
  "the kit sheet draws the shop's widgets no screen draws, and their taps say where they lead",
  async ({ page, appUrl, shot }) => {
    await page.setViewportSize({ width: 390, height: 1500 });
    // Loads the sheet afresh. It is called again after each tap, since the tap has led away to the
    // landing page.
    const open = async () => {
      await page.goto(`${appUrl}/?page=kit&section=shop`);
      await page.getByTestId('kit-shop').waitFor(WAIT);
    };
    await open();
    await page.waitForTimeout(1200);
    await shot('shop');
    // Each row holds the widget to tap, the route it must lead to and a piece of the parameters as
    // JSON text. The resale slide passes none, hence 'null'; its offer is checked further down in
    // the state shown on the landing page.
    for (const [testID, route, check] of [
      ['gift-slide:700002', 'Account Details', '"card":{"id":700002'],
      ['gift-slide:700003', 'Open Gift', '"card":{"id":700003'],
      ['resell-slide:700004', 'Resell Gift Details', 'null'],
      ['card-slide:13', 'Category', '{"id":13,"name":"Bækur"}'],
    ] as const) {
      await page.getByTestId(testID).first().click();
      const landing = page.getByTestId('kit-landing').last();
      await landing.getByText(route, { exact: true }).waitFor(WAIT);
      const params = (await landing.getByTestId('kit-landing-params').textContent()) ?? '';
      if (!params.includes(check)) throw new Error(`${testID} opened ${route} with ${params}`);
      // A gift slide must also make its gift the active one: `gift-slide:700002` has to leave
      // "id":700002 there.
      if (testID.startsWith('gift-slide')) {
        const active = (await landing.getByTestId('kit-landing-active').textContent()) ?? '';
        if (!active.includes(`"id":${testID.split(':')[1]}`))
          throw new Error(`active gift after ${testID}: ${active}`);
      }
      if (testID.startsWith('resell-slide')) {
        const resell = (await landing.getByTestId('kit-landing-resell').textContent()) ?? '';
        if (!resell.includes('"id":700004')) throw new Error(`resale offer after ${testID}: ${resell}`);
      }
      await open();
    }
  },
);
