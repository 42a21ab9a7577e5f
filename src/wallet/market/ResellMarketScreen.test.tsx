/*
 * Drives the resale market through the rendered app and judges it by two things: the search
 * requests the fake transport recorded and the offer cards on screen. Most tests sign in, put a
 * paging and sorting fake backend behind the search, open the market and wait for its first load,
 * so request counts start at one. Where the order of answers matters, a search is held back first,
 * the press that sends it follows, and the test then gives the answer. The remaining tests cover
 * the local name search, the route a tapped offer takes, and when a reserved offer is released.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { transport, type FakeAnswer, type RecordedRequest } from '../../../jest/fakeTransport';
import { currentRoute, holders, resetAppAroundEachTest } from '../../../jest/renderApp';
import { open, renderSignedIn } from '../../../jest/signedIn';
import { navigationRef } from '@/core/navigation/service';
import { type SearchItemAnswer } from '@/core/services';

// The real recycling list, except that the test reports the end of the list, as a scroll would:
// with no layout here the list would report it after every draw.
jest.mock('@shopify/flash-list', () => {
  const actual = jest.requireActual('@shopify/flash-list');
  // Jest hoists a mock above the imports, so the factory takes React through requireActual instead
  // of an import from the top.
  const { createElement, forwardRef } = jest.requireActual('react');
  const FlashList = forwardRef(
    ({ onEndReached: _, ...props }: object & { onEndReached?: unknown }, ref: unknown) =>
      createElement(actual.FlashList, { ...props, ref }),
  );
  // Only the list component is replaced; the rest of the library's exports stay real.
  return { ...actual, FlashList };
});

/**
 * Lets a query match elements hidden from accessibility, which the library's queries otherwise
 * skip.
 */
const hidden = { includeHiddenElements: true };

/**
 * The position in this table is the fake backend's brand order. It is not alphabetical, so a brand
 * order seen on screen without a search text is the backend's own.
 */
const NAMES = ['Grjóni Bístró', 'Bókabúð Brekku', 'Kertaljós Spa', 'Ástarbrauð', 'Þrastalundur'];

/** Offer n: prices rise with n, suppliers take turns. */
const offer = (n: number, over: Partial<SearchItemAnswer> = {}): SearchItemAnswer => ({
  id: `g${700100 + n}`,
  companyId: (n % NAMES.length) + 1,
  companyName: NAMES[n % NAMES.length],
  name: NAMES[n % NAMES.length],
  companyLogo: `https://files.zuv.test/logo-${n % NAMES.length}.svg`,
  priceType: 2,
  itemType: 3,
  giftCardTypeId: 0,
  amount: 1000 + n * 100,
  value: 2000 + n * 100,
  owned: false,
  isStacked: false,
  ...over,
});

/**
 * Consecutive offers: range(10, 10) gives offers 10 to 19, which is page 1 of the market by
 * ascending price.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => offer(from + i));

type SearchBody = { page: number; sortField: number; sortDirection: number };

/** Answers the market's search in pages of 10, sorted as asked, from the given offers. */
function marketOf(offers: SearchItemAnswer[]) {
  // The array is read anew at each request, so a test that changes it changes what the next load
  // answers.
  return (request: RecordedRequest): FakeAnswer => {
    const { page, sortField, sortDirection } = request.body as SearchBody;
    // Direction 2 is descending, anything else ascending.
    const sign = sortDirection === 2 ? -1 : 1;
    const key = (o: SearchItemAnswer) =>
      sortField === 1 ? NAMES.indexOf(String(o.companyName)) : Number(o.amount);
    // Sorting a copy keeps the caller's array in offer order, which a test relies on when it
    // removes an offer by index. The sort is stable, so offers of one brand keep their order: by
    // brand the list starts 0, 5, 10.
    const sorted = [...offers].sort((a, b) => sign * (key(a) - key(b)));
    return {
      status: 200,
      body: { items: sorted.slice(page * 10, page * 10 + 10), page, total: offers.length },
    };
  };
}

/** A search answer the test gives out when it chooses. */
function heldSearch() {
  // Holds the resolver of the one search caught. The hold takes a single search, so it must be set
  // up before the press or scroll that sends it.
  const waiting: ((answer: FakeAnswer) => void)[] = [];
  transport.once('POST', '/Search', () => new Promise<FakeAnswer>((resolve) => waiting.push(resolve)));
  return async (answer: FakeAnswer) => {
    // The request must have arrived before it can be answered; if none was sent, the test fails
    // here.
    await waitFor(() => expect(waiting).toHaveLength(1));
    await act(async () => waiting[0]!(answer));
  };
}

const page = (offers: SearchItemAnswer[], number = 0): FakeAnswer => ({
  status: 200,
  body: { items: offers, page: number, total: 100 },
});

/**
 * The bodies in the order they were sent, the first load included.
 */
const searches = () => transport.sent('POST', '/Search').map((r) => r.body as SearchBody);
const pagesAsked = () => searches().map((b) => b.page);
/**
 * The ids in drawn order; the prefix "resell-card:" is 12 characters long, so slice(12) leaves
 * "g700100".
 */
const cards = () =>
  screen.queryAllByTestId(/^resell-card:/, hidden).map((e) => String(e.props.testID).slice(12));
const list = () => screen.getByTestId('market-list', hidden);
/** The refresh indication the list is drawn with now. */
function refreshing(): unknown {
  // The element with the test id need not carry the prop itself, so the walk goes up to the
  // nearest ancestor that has it.
  let element: ReactTestInstance | null = list();
  while (element && element.props.refreshing === undefined) element = element.parent;
  return element?.props.refreshing;
}
/**
 * The event goes to the nearest handler at or above the list element. The mock withholds the
 * handler from the real list but still receives it as a prop, so it is found there. During a
 * search the screen passes no handler and the event does nothing.
 */
const reachEnd = () => act(async () => fireEvent(list(), 'endReached'));
const pull = () => act(async () => fireEvent(list(), 'refresh'));
const pressTab = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID, hidden)));
const typeSearch = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('search-text', hidden), text));

/**
 * Ends once exactly one search is out, so the page lists checked later begin with this load's 0.
 */
async function onMarket(offers: SearchItemAnswer[] = range(0, 40)) {
  await renderSignedIn();
  transport.on('POST', '/Search', marketOf(offers));
  await open('Market');
  await waitFor(() => expect(searches()).toHaveLength(1));
}

resetAppAroundEachTest();

describe('loading and sorting', () => {
  test('the first load asks page 0 by price, ascending, with stacks', async () => {
    await onMarket();
    // Comparing the JSON text also fixes the order of the fields and rules out extra ones, which
    // an object comparison would let pass in part.
    expect(transport.sent('POST', '/Search').map((r) => JSON.stringify(r.body))).toEqual([
      '{"AllowStacks":true,"searchText":"","itemType":3,"sortField":2,"sortDirection":1,"page":0}',
    ]);
    expect(cards().slice(0, 3)).toEqual(['g700100', 'g700101', 'g700102']);
  });

  test('Price turns the order each press; Brand after price descending sorts by brand ascending', async () => {
    await onMarket();
    const asked = () => searches().map((b) => [b.sortField, b.sortDirection, b.page]);
    await pressTab('sort-tab-first');
    // Descending puts the dearest of the 40 offers first: offer 39 at 1000 + 39 * 100 = 4900.
    expect(cards()[0]).toBe('g700139');
    await pressTab('sort-tab-first');
    expect(cards()[0]).toBe('g700100');
    await pressTab('sort-tab-first');
    await pressTab('sort-tab-second');
    // The first load, three price presses that flip the direction each time, then brand. Brand
    // starts ascending although price stood at descending, and every change of order starts at
    // page 0.
    expect(asked()).toEqual([
      [2, 1, 0],
      [2, 2, 0],
      [2, 1, 0],
      [2, 2, 0],
      [1, 1, 0],
    ]);
    expect(screen.getByTestId('sort-tab-second', hidden)).toBeSelected();
    // Brand ascending puts the first name of the table first.
    expect(cards().slice(0, 2)).toEqual(['g700100', 'g700105']);
  });

  test('after three pages and a pull the next end asks page 1', async () => {
    await onMarket();
    await reachEnd();
    await reachEnd();
    await reachEnd();
    // Pages 1, 2 and 3 join the first ten offers.
    expect(cards()).toHaveLength(40);
    await pull();
    // A pull replaces the list instead of adding to it, and sets the page count back, so the next
    // end asks for 1 and not 4.
    expect(cards()).toHaveLength(10);
    await reachEnd();
    expect(pagesAsked()).toEqual([0, 1, 2, 3, 0, 1]);
  });

  test('an empty page stops paging until a sort or a pull', async () => {
    // Fifteen offers make a full page 0, a page 1 of five and an empty page 2.
    await onMarket(range(0, 15));
    await reachEnd();
    await reachEnd();
    await reachEnd();
    // The short page 1 does not stop paging; the empty page 2 does, so the third end sends
    // nothing.
    expect(pagesAsked()).toEqual([0, 1, 2]);
    expect(cards()).toHaveLength(15);
    // A full load that brings offers clears the stop, so the end asks for page 1 again.
    await pressTab('sort-tab-second');
    await reachEnd();
    expect(pagesAsked()).toEqual([0, 1, 2, 0, 1]);
  });

  test('an end reported twice before the page arrives asks for it once', async () => {
    await onMarket();
    const answer = heldSearch();
    await reachEnd();
    expect(screen.getByTestId('market-page-loading', hidden)).toBeOnTheScreen();
    // The first page is still out. The guard reads a ref set before the request, so this second
    // report is refused without waiting for a redraw.
    await reachEnd();
    await answer(page(range(10, 10), 1));
    expect(screen.queryByTestId('market-page-loading', hidden)).toBeNull();
    expect(pagesAsked()).toEqual([0, 1]);
    expect(cards()).toHaveLength(20);
  });
});

describe('the newest full load wins', () => {
  test('an older sort answering last is dropped', async () => {
    await onMarket();
    // Each hold is set just before its press, so this one catches the price search and the next
    // one the brand search.
    const priceDown = heldSearch();
    await pressTab('sort-tab-first');
    const brandUp = heldSearch();
    await pressTab('sort-tab-second');
    await brandUp(page([offer(7), offer(2)]));
    // This answer belongs to an older generation than the brand load, so neither its offers nor
    // its order are taken.
    await priceDown(page([offer(39), offer(38)]));
    expect(cards()).toEqual(['g700107', 'g700102']);
    expect(screen.getByTestId('sort-tab-second', hidden)).toBeSelected();
    await reachEnd();
    // The next page follows the order of the offers held, brand ascending, not that of the load
    // that answered last.
    expect(searches().at(-1)).toMatchObject({ sortField: 1, sortDirection: 1, page: 1 });
  });

  test('an older load ending while a newer one is out keeps the spinner and asks no page', async () => {
    await onMarket();
    const older = heldSearch();
    // The pull turns the refresh indication on; the sort pressed next makes its load outdated.
    await pull();
    const newer = heldSearch();
    await pressTab('sort-tab-second');
    await older(page(range(0, 10)));
    // The end of an outdated load must not clear the loading state, which now belongs to the newer
    // one.
    expect(refreshing()).toBe(true);
    await reachEnd();
    // The first load, the pull and the sort. The end asked for nothing because a full load was
    // still running.
    expect(pagesAsked()).toEqual([0, 0, 0]);

    await newer(page([offer(7), offer(2)]));
    // The load that counts ends the refresh, even though an earlier pull began it.
    expect(refreshing()).toBe(false);
    expect(cards()).toEqual(['g700107', 'g700102']);
    await reachEnd();
    expect(searches().at(-1)).toMatchObject({ sortField: 1, sortDirection: 1, page: 1 });
  });

  test('a page asked before a pull and answered after it is dropped', async () => {
    await onMarket();
    const late = heldSearch();
    await reachEnd();
    await pull();
    // The pull has raised the generation, so this page is not appended. Its ending still clears
    // the page-loading guard; otherwise the next end would be refused.
    await late(page(range(10, 10), 1));
    expect(cards()).toHaveLength(10);
    await reachEnd();
    expect(pagesAsked()).toEqual([0, 1, 0, 1]);
    expect(cards()).toHaveLength(20);
  });

  // The order and the page move only with a full load's answer, so a failure leaves both as they
  // were.
  test.each([
    ['a sort', () => pressTab('sort-tab-first')],
    ['a pull', pull],
  ])('%s that fails keeps the list, the order and the page', async (_, load) => {
    await onMarket();
    // Page 1 is appended first, so a page count wrongly reset by the failure would show: the next
    // end would ask for 1 instead of 2.
    await reachEnd();
    const fail = heldSearch();
    await load();
    await fail({ status: 500 });
    expect(cards()).toHaveLength(20);
    expect(screen.getByTestId('sort-tab-first', hidden)).toBeSelected();
    expect(refreshing()).toBe(false);
    await reachEnd();
    expect(searches().at(-1)).toMatchObject({ sortField: 2, sortDirection: 1, page: 2 });
  });

  test('after a failed first load the end asks no page; a pull then loads page 0', async () => {
    await renderSignedIn();
    // The single 500 answers the first load; later searches reach the fake market.
    transport.once('POST', '/Search', { status: 500 }).on('POST', '/Search', marketOf(range(0, 40)));
    await open('Market');
    await waitFor(() => expect(searches()).toHaveLength(1));
    // Without a first page there is nothing to go on from: page 1 would fill the list with offers
    // 10 to 19 and leave the first ten out.
    await reachEnd();
    expect(pagesAsked()).toEqual([0]);
    expect(cards()).toEqual([]);
    await pull();
    expect(pagesAsked()).toEqual([0, 0]);
    expect(cards().slice(0, 2)).toEqual(['g700100', 'g700101']);
  });

  test('a failed page ends its spinner and is asked again at the next end', async () => {
    await onMarket();
    transport.once('POST', '/Search', { status: 500 });
    await reachEnd();
    expect(screen.queryByTestId('market-page-loading', hidden)).toBeNull();
    expect(cards()).toHaveLength(10);
    await reachEnd();
    // Page 1 appears twice because the page count moves only when a page is appended.
    expect(pagesAsked()).toEqual([0, 1, 1]);
    expect(cards()).toHaveLength(20);
  });

  test('a page that overlaps the offers held adds only the new ones', async () => {
    await onMarket();
    const answer = heldSearch();
    await reachEnd();
    // A new offer came in at the top meanwhile: page 1 starts with the last offer of page 0.
    await answer(page(range(9, 10), 1));
    // The answer holds offers 9 to 18. Offer 9 is already in the list, so nine are added and 19
    // remain, each once.
    expect(cards()).toEqual(range(0, 19).map((o) => String(o.id)));
  });

  test('a page joins the list as it is now: an offer taken off meanwhile stays gone', async () => {
    await onMarket();
    const answer = heldSearch();
    await reachEnd();
    // Offer 3 goes while page 1 is out. The page is joined to the list as it stands on arrival, so
    // 10 - 1 + 10 = 19 offers are left.
    act(() => holders().resell.updateResellCardList((offers) => offers.filter((o) => o.id !== 'g700103')));
    await answer(page(range(10, 10), 1));
    expect(cards()).toHaveLength(19);
    expect(cards()).not.toContain('g700103');
  });
});

describe('search', () => {
  test.each([
    ['other letter case', 'GRJÓNI', ['g700100', 'g700105']],
    ['a part of the name', 'brek', ['g700101', 'g700106']],
    ['an Icelandic first letter', 'þrasta', ['g700104', 'g700109']],
  ])('%s: %j keeps the offers of that supplier and sends nothing', async (_, text, expected) => {
    // Ten offers over five suppliers give each supplier two, five apart, such as 1 and 6.
    await onMarket(range(0, 10));
    await typeSearch(text);
    expect(cards()).toEqual(expected);
    expect(searches()).toHaveLength(1);
  });

  test('an offer without a supplier name never matches', async () => {
    // Both nameless offers keep a name field that contains an "r", so a match on anything but the
    // supplier name would show them.
    await onMarket([offer(0), offer(1, { companyName: undefined }), offer(2, { companyName: '' })]);
    await typeSearch('r');
    expect(cards()).toEqual(['g700100']);
  });

  test('no match shows "No results found"; clearing the text shows every loaded offer', async () => {
    await onMarket(range(0, 10));
    await typeSearch('xyz');
    expect(cards()).toEqual([]);
    // The text needs offers that are loaded but do not match; with none loaded the spinner stands
    // in its place.
    expect(screen.getByTestId('market-no-results', hidden)).toHaveTextContent('No results found');
    expect(screen.queryByTestId('market-loading', hidden)).toBeNull();
    await typeSearch('');
    expect(cards()).toHaveLength(10);
  });

  test.each([
    ['while the first page loads', () => heldSearch()],
    ['when the market is empty', () => transport.on('POST', '/Search', page([]))],
  ])('nothing loaded %s: the spinner only', async (_, backend) => {
    await renderSignedIn();
    // Set after signing in and before the market opens, so it governs the very first search.
    backend();
    await open('Market');
    await typeSearch('grj');
    expect(screen.getByTestId('market-loading', hidden)).toBeOnTheScreen();
    expect(screen.queryByTestId('market-no-results', hidden)).toBeNull();
  });

  test('the results are those of the list a new order loads, and ask for no page', async () => {
    await onMarket(range(0, 20));
    await typeSearch('grj');
    expect(cards()).toEqual(['g700100', 'g700105']);
    await pressTab('sort-tab-first');
    // Page 0 by descending price holds offers 19 down to 10, and of these 15 and 10 match.
    expect(cards()).toEqual(['g700115', 'g700110']);
    await pressTab('sort-tab-first');
    expect(cards()).toEqual(['g700100', 'g700105']);
    await reachEnd();
    // The first load and two sorts; the end is ignored while a text is set.
    expect(pagesAsked()).toEqual([0, 0, 0]);
    await typeSearch('');
    await reachEnd();
    expect(cards()).toHaveLength(20);
    await typeSearch('grjó');
    // Page 1 arrived after the text was cleared, so the same supplier now has four loaded offers.
    expect(cards()).toEqual(['g700100', 'g700105', 'g700110', 'g700115']);
  });
});

describe('search results follow the list', () => {
  test('an offer taken off leaves the results at once, and stays out after a pull and a sort', async () => {
    // The fake market answers from this same array, so removing an offer from it changes the
    // backend too.
    const offers = range(0, 20);
    await onMarket(offers);
    await typeSearch('grj');
    expect(cards()).toEqual(['g700100', 'g700105']);
    // Taken off as "Take off market" does: the backend drops it, the holder's list loses it.
    offers.splice(5, 1);
    act(() => holders().resell.updateResellCardList((list) => list.filter((o) => o.id !== 'g700105')));
    expect(cards()).toEqual(['g700100']);
    await pull();
    // With offer 5 gone, page 0 reaches as far as offer 10, which therefore joins the results.
    expect(cards()).toEqual(['g700100', 'g700110']);
    await pressTab('sort-tab-first');
    expect(cards()).toEqual(['g700115', 'g700110']);
  });
});

describe('a tap on an offer', () => {
  const STACK = offer(3, { isStacked: true, companyId: 4, name: 'Ástarbrauð' });
  const OWN = offer(1, { owned: true, amount: 6000, value: 8500 });
  const OTHER = offer(2);

  async function tap(target: SearchItemAnswer) {
    await onMarket([STACK, OWN, OTHER]);
    await act(async () => fireEvent.press(screen.getByTestId(`resell-card:${target.id}`, hidden)));
  }

  test('a stack opens its supplier with isStacked', async () => {
    await tap(STACK);
    // The route's id is the supplier's companyId, not the id of the offer.
    expect(currentRoute()).toMatchObject({
      name: 'Supplier',
      params: { id: 4, name: 'Ástarbrauð', isStacked: true },
    });
  });

  test("one's own offer becomes the viewed offer with the asking price as its sale amount", async () => {
    await tap(OWN);
    expect(currentRoute()?.name).toBe('Resell Gift Details');
    // The offer's 6000 moves to saleAmount and its value of 8500 becomes the amount.
    expect(holders().resell.resellGiftCard).toMatchObject({
      id: 'g700101',
      saleAmount: 6000,
      amount: 8500,
      value: 8500,
    });
  });

  test("another's offer replaces the active gift and opens Enter Value", async () => {
    await renderSignedIn();
    // An earlier gift with a recipient is made active before the press, so that any field left
    // over from it would show.
    act(() => holders().gift.setActiveGiftCard({ amount: 5000, recipientName: 'Katla' }, true));
    transport.on('POST', '/Search', marketOf([STACK, OWN, OTHER]));
    await open('Market');
    await act(async () => fireEvent.press(screen.getByTestId('resell-card:g700102', hidden)));
    expect(currentRoute()?.name).toBe('Enter Value');
    expect(holders().gift.activeGiftCard).toEqual(
      expect.objectContaining({ id: 'g700102', amount: 1200, value: 2200, priceType: 2 }),
    );
    // A merge would have kept the recipient; its absence proves that the gift was replaced.
    expect(holders().gift.activeGiftCard).not.toHaveProperty('recipientName');
  });
});

describe('a held offer is let go when the market shows', () => {
  // The path ends in the offer's id, so these show which hold was released as well as how often.
  const releases = () => transport.sent('DELETE', /^\/Reserve\//).map((r) => r.path);

  async function hold(id: string) {
    transport.on('POST', '/Reserve', {
      status: 200,
      body: { message: 'Offer reserved', success: true, timeOut: '2030-01-01T12:05:00Z' },
    });
    transport.on('DELETE', /^\/Reserve\//, { status: 200 });
    // Reserves through the holder directly, so a hold can be taken whichever screen is in front.
    await act(async () => holders().reserve.reserveCard(id));
  }

  test('on creation', async () => {
    await renderSignedIn();
    transport.on('POST', '/Search', marketOf(range(0, 5)));
    await hold('g700001');
    expect(releases()).toEqual([]);
    await open('Market');
    expect(releases()).toEqual(['/Reserve/g700001']);
    expect(holders().reserve.isReserved).toBe(false);
  });

  test('not while "Enter Value" is in front, once on coming back', async () => {
    await onMarket(range(0, 5));
    await act(async () => fireEvent.press(screen.getByTestId('resell-card:g700102', hidden)));
    await hold('g700102');
    expect(releases()).toEqual([]);
    // Going back brings the market to the front again, and that releases the hold.
    await act(async () => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('Resell Market');
    expect(releases()).toEqual(['/Reserve/g700102']);
  });

  test('when a hold is taken while the market is in front', async () => {
    await onMarket(range(0, 5));
    await hold('g700104');
    expect(releases()).toEqual(['/Reserve/g700104']);
    // Lets pending effects and promises run, so a second release would be counted.
    await act(async () => {});
    expect(releases()).toHaveLength(1);
  });

  test('not while another tab is in front', async () => {
    await onMarket(range(0, 5));
    await open('Shop');
    await hold('g700104');
    expect(releases()).toEqual([]);
    // The hold survives as long as the market is not the screen in front.
    expect(holders().reserve.isReserved).toBe(true);
  });
});
