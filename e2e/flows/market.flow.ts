/*
 * These flows drive the market list in a browser and hold three things against each other: the
 * cards shown, the searches the app sent, and the pages the API itself returns. marketPage asks
 * the API directly with the same session the app is started with, so it supplies the expected
 * order. appSearches reads the app's searches back from the sandbox, and the exact page checks
 * need it to leave out the direct marketPage calls. Steps wait with until, because requests and
 * cards arrive some time after a click or scroll. The flows cover normal paging, a very long list
 * and a failed page.
 */
import { flow } from '../harness';
import {
  appSearches,
  DIRECTION,
  marketPage,
  openMarket,
  pagesOf,
  scrollToEnd,
  scrollToTop,
  shotAtTop,
  shownOffers,
  SORT,
  until,
  WAIT,
} from '../marketSession';
import { signInOverApi, startSignedIn } from '../session';

const BJARKI = '5552345';

/**
 * Compares by JSON text, so order counts: [0, 1] and [1, 0] differ.
 */
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

flow(
  // Each end asks the next page once up to an empty one; Price and Brand reorder; a search sends
  // nothing; a stack opens its supplier.
  'market: pages, sort tabs, search and a stack',
  async ({ page, appUrl, sandbox, shot }) => {
    const session = await signInOverApi(sandbox.url, sandbox.lastCode, BJARKI);
    const pages: string[][] = [];
    // There is no upper limit: the loop ends at the first empty page, which is pushed before the
    // break. Two filled pages therefore give a length of 3.
    for (let n = 0; ; n++) {
      const ids = (await marketPage(session, SORT.PRICE, DIRECTION.ASCENDING, n)).map((o) => o.id);
      pages.push(ids);
      if (ids.length === 0) break;
    }
    // Three entries mean at least two pages with offers plus the empty one, so the scrolling below
    // has a real second page to load.
    if (pages.length < 3) throw new Error('the demo market should fill more than one page');
    await startSignedIn(page, session);
    await page.goto(appUrl);
    await openMarket(page);
    // The match is exact, so a first load that asks page 0 twice fails here.
    await until(
      () => appSearches(sandbox),
      (s) => same(pagesOf(s), [0]),
      'the first load asks page 0',
    );
    await until(
      () => shownOffers(page),
      (ids) => same(ids.slice(0, 3), pages[0]!.slice(0, 3)),
      'page 0 in order',
    );
    await shotAtTop(page, shot, 'first-page');

    // Each end of the list asks for the next page once, up to the first empty one; then nothing more.
    const empty = pages.length - 1;
    // With two filled pages empty is 2, and the loop expects pages 1 and 2. Waiting for page n
    // before scrolling again ties each scroll to its own request.
    for (let n = 1; n <= empty; n++) {
      await scrollToEnd(page);
      await until(
        () => appSearches(sandbox),
        (s) => pagesOf(s).includes(n),
        `an end asks page ${n}`,
      );
    }
    // No event tells that a request was not sent. The fixed waits around one more scroll give a
    // surplus search time to reach the log before it is read once.
    await page.waitForTimeout(600);
    await scrollToEnd(page);
    await page.waitForTimeout(600);
    const asked = pagesOf(await appSearches(sandbox));
    // For empty = 2 the expected list is 0, 1, 2. Comparing the whole list catches a repeated,
    // skipped or swapped page, which the includes check above would let through.
    if (!same(asked, [...Array(empty + 1).keys()])) throw new Error(`pages asked: ${asked}`);
    const everyOffer = pages.flat();
    await until(
      () => shownOffers(page),
      (ids) => ids.at(-1) === everyOffer.at(-1),
      'the last offer shows',
    );
    await shotAtTop(page, shot, 'all-pages');

    // "Price" turns the order, "Brand" sorts by brand from A; each sends its body and reorders the cards.
    const tabs = [
      ['sort-tab-first', SORT.PRICE, DIRECTION.DESCENDING],
      ['sort-tab-second', SORT.COMPANY, DIRECTION.ASCENDING],
    ] as const;
    // The order of the tabs matters: the first press turns the ascending price list loaded above,
    // and the last leaves the list by brand, which the typing step below starts from.
    for (const [tab, field, direction] of tabs) {
      // Counted before the click, so the new search can be told from those that paging has already
      // sent.
      const before = (await appSearches(sandbox)).length;
      await page.getByTestId(tab).click();
      const searches = await until(
        () => appSearches(sandbox),
        (s) => s.length === before + 1,
        `${tab} sends one search`,
      );
      const sent = searches.at(-1)!;
      // The page must be 0: a new order starts paging over instead of going on from the last page
      // reached.
      if (!same([sent.sortField, sent.sortDirection, sent.page], [field, direction, 0]))
        throw new Error(`${tab} sent ${JSON.stringify(sent)}`);
      const expected = (await marketPage(session, field, direction, 0)).map((o) => o.id);
      await until(
        () => shownOffers(page),
        (ids) => same(ids.slice(0, 4), expected.slice(0, 4)),
        `${tab} reorders`,
      );
    }
    await shotAtTop(page, shot, 'by-brand');

    // Typing narrows the loaded offers and asks the backend nothing.
    const loaded = await marketPage(session, SORT.COMPANY, DIRECTION.ASCENDING, 0);
    const climbing = loaded.filter((o) => o.companyName.toLowerCase().includes('klif'));
    if (climbing.length === 0) throw new Error('the first page by brand should hold the climbing hall');
    const searchesBefore = (await appSearches(sandbox)).length;
    await page.getByTestId('search-text').fill('klif');
    // Here the full lists are compared, not just their first ids, so one card too many also fails.
    await until(
      () => shownOffers(page),
      (ids) =>
        same(
          ids,
          climbing.map((o) => o.id),
        ),
      'only the climbing hall',
    );
    // Leaves time for a search sent with a delay after typing.
    await page.waitForTimeout(500);
    if ((await appSearches(sandbox)).length !== searchesBefore) throw new Error('typing sent a search');
    await shotAtTop(page, shot, 'klif');

    // The climbing hall's offers stand as one stack, which opens the supplier's page.
    const stack = climbing.find((o) => o.isStacked);
    if (!stack) throw new Error('the climbing hall should stand as a stack');
    await page.getByTestId(`resell-card:${stack.id}`).click();
    // Either screen counts as the supplier's page. first() keeps the wait valid if both are
    // present, since a Playwright locator that matches two elements is otherwise an error.
    await page
      .getByTestId('supplier-screen')
      .or(page.getByTestId('placeholder:Supplier'))
      .first()
      .waitFor(WAIT);
  },
);

flow(
  'crowded market: twenty pages of 500 asked once each in order, the empty one ends paging',
  async (ctx) => {
    const { page, appUrl, sandbox, shot } = ctx;
    // The reset comes before the sign-in, so the session and the pages read with it belong to the
    // crowded market.
    await sandbox.reset('crowded', { stacks: false, pageSize: 500 });
    const session = await signInOverApi(sandbox.url, sandbox.lastCode, BJARKI);
    // Pages count from 0, so page 19 is the twentieth and its last offer is number 20 × 500 =
    // 10,000.
    const last = (await marketPage(session, SORT.PRICE, DIRECTION.ASCENDING, 19)).at(-1)!.id;
    if ((await marketPage(session, SORT.PRICE, DIRECTION.ASCENDING, 20)).length !== 0)
      throw new Error('the crowded market should end after twenty pages of 500');
    await startSignedIn(page, session);
    await page.goto(appUrl);
    await openMarket(page);
    // The list measures rows as they come into view, so its end moves on while it is scrolled there.
    for (let n = 1; n <= 20; n++) {
      // The comma expression scrolls again on each poll and then returns the log. A single scroll
      // could stop short of an end that has moved on since.
      await until(
        async () => (await scrollToEnd(page), appSearches(sandbox)),
        (s) => pagesOf(s).includes(n),
        `an end asks page ${n}`,
        30000,
      );
    }
    await until(
      () => shownOffers(page),
      (ids) => ids.at(-1) === last,
      'the 10,000th offer shows',
      30000,
    );
    await page.waitForTimeout(600);
    await scrollToEnd(page);
    await page.waitForTimeout(600);
    const searches = await appSearches(sandbox);
    // Array(21) gives 0 to 20: twenty filled pages and the empty one.
    if (!same(pagesOf(searches), [...Array(21).keys()])) throw new Error(`pages asked: ${pagesOf(searches)}`);
    // The page numbers alone would also accept a search that was sent but answered with an error.
    if (searches.some((s) => s.status !== 200)) throw new Error('a page failed');
    // Counts the cards that exist in the DOM. With 10,000 offers loaded, at most 100 may be
    // mounted, so the list has to drop rows that are out of view.
    const mounted = await page.locator('[data-testid^="resell-card:"]').count();
    if (mounted > 100) throw new Error(`${mounted} cards in the page`);
    await shotAtTop(page, shot, 'the-end');
  },
);

flow('market faults: a failed page ends its spinner and is asked again at the next end', async (ctx) => {
  const { page, appUrl, sandbox, shot } = ctx;
  ctx.expectConsoleErrors(/status of 500/, /getResellItems/);
  const session = await signInOverApi(sandbox.url, sandbox.lastCode, BJARKI);
  await startSignedIn(page, session);
  await page.goto(appUrl);
  await openMarket(page);
  await until(
    () => appSearches(sandbox),
    (s) => s.length === 1,
    'the first page',
  );
  // Set only once page 0 is in the log, so that the 500 falls on page 1. It is used up by one
  // answer, as the 200 expected from the later search requires.
  await sandbox.fault({ route: 'POST /api/v2/Search', status: 500 });
  await scrollToEnd(page);
  await until(
    () => appSearches(sandbox),
    (s) => s.at(-1)?.status === 500,
    'page 1 fails',
  );
  await page.getByTestId('market-page-loading').waitFor({ state: 'detached' });
  await page.waitForTimeout(600);
  // Two searches are page 0 and the failed one; a third would mean a retry without any scrolling.
  if ((await appSearches(sandbox)).length !== 2) throw new Error('the failed page was asked again by itself');
  // Leaving the end and coming back makes a new arrival there, which is what should trigger the
  // second try.
  await scrollToTop(page);
  await page.waitForTimeout(300);
  await scrollToEnd(page);
  const searches = await until(
    () => appSearches(sandbox),
    (s) => s.length >= 3,
    'the next end asks again',
  );
  // The log keeps no body of a request its fault answered, so the failed one shows no page.
  if (searches[0]!.page !== 0 || searches[2]!.page !== 1 || searches[2]!.status !== 200)
    throw new Error(`pages asked: ${JSON.stringify(searches)}`);
  await shotAtTop(page, shot, 'again');
});
