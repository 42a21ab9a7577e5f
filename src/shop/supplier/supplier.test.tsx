/*
 * Tests the supplier screen through the full app, with a fake transport answering the company and
 * search requests. The helper backend maps page numbers to replies, and openSupplier signs in,
 * waits for "Shop" and navigates from there; backend has to run first, because requests start as
 * soon as the app renders. Rows are mostly checked through the data given to the list, and
 * scrolling is simulated by calling the list's own handler with made-up measurements. Held replies
 * let tests decide when an answer arrives.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { held, searches, signedInBackend, supplierItem, type SearchBody } from '../../../jest/catalogue';
import { type FakeReply, transport } from '../../../jest/fakeTransport';
import {
  activeGift,
  currentRoute,
  renderApp,
  holders,
  resetAppAroundEachTest,
  routeNames,
  storeSignIn,
} from '../../../jest/renderApp';
import { textLines } from '../../../jest/textLines';
import { navigationRef } from '@/core/navigation/service';

/**
 * Passed to queries that must also match elements hidden from accessibility, as is done here for
 * content inside the list rows.
 */
const hidden = { includeHiddenElements: true };

/**
 * A card of the supplier itself: priceType 1 is what puts it among the own rows. The fields in
 * over come last and so win over the defaults.
 */
const ownCard = (id: number, over: object = {}) => ({
  ...supplierItem({ id: 3, name: 'Grjóni Bístró' }),
  id,
  priceType: 1,
  itemType: 2,
  title: 'Grjóni Bístró',
  detailTitle: 'Gott að vita',
  detailBody: 'Gildir í fjögur ár.',
  amount: 0,
  value: 0,
  ...over,
});

/**
 * A market offer, with priceType 2 and so not an own card. The number ends up in both id and
 * amount: offer(1) has the id g700011 and the amount 4001 against a value of 5000.
 */
const offer = (n: number, over: object = {}) => ({
  ...supplierItem({ id: 3, name: 'Grjóni Bístró' }),
  id: `g70001${n}`,
  priceType: 2,
  itemType: 3,
  owned: false,
  amount: 4000 + n,
  value: 5000,
  ...over,
});

type Pages = Record<string, unknown[] | FakeReply>;

/** Supplier 3's company record and its pages, keyed by the page asked ("first" for none). */
function backend(
  pages: Pages,
  company: FakeReply = { status: 200, body: { companyId: 3, description: 'Hverfisbístró.' } },
) {
  // The general answers are registered before the ones for this screen, which are added on top of
  // them.
  signedInBackend();
  transport.on('GET', '/Lists', { status: 200, body: [] });
  transport.on('GET', /^\/Company\/\d+$/, company);
  transport.on('POST', '/Search', (request) => {
    const body = request.body as SearchBody;
    // A body without a page key looks up "first", page 1 looks up "1". A page the test did not
    // list is answered with 200 and no items, not with an error.
    const found = pages[body.page === undefined ? 'first' : String(body.page)] ?? [];
    // A value that is not an array is a reply in its own right: a function is called with the
    // request, which is how held answers get in, and an object such as { status: 500 } is returned
    // as it stands.
    if (!Array.isArray(found)) return typeof found === 'function' ? found(request) : found;
    return { status: 200, body: { items: found } };
  });
}

async function openSupplier(params: object = { id: 3, name: 'Grjóni' }) {
  await storeSignIn({ userId: 1, name: 'Anna' });
  await renderApp();
  // Navigation has to wait until the signed-in stack is up, because the call goes through the
  // global reference and not through a rendered button.
  await waitFor(() => expect(currentRoute()?.name).toBe('Shop'));
  await act(async () => navigationRef.navigate('Supplier', params));
  await screen.findByTestId('supplier-screen');
}

/**
 * Looks the list up anew at each call, so its props are current. The result is undefined while the
 * screen shows no list, which some tests rely on.
 */
const list = () =>
  screen.UNSAFE_queryAllByType(FlashList).find((l) => l.props.testID === 'supplier-list')?.props;
const rows = () => (list()?.data ?? []) as { kind: string; item?: { id: unknown } }[];
/**
 * Shortens rows to strings such as "own:31" or "market", so that one comparison checks kinds, ids
 * and order together.
 */
const rowKeys = () => rows().map((row) => (row.item ? `${row.kind}:${row.item.id}` : row.kind));
/** Scrolled down, with the end within one visible height: the frame's rule for the next page. */
const nearTheEnd = {
  nativeEvent: {
    contentOffset: { y: 400 },
    layoutMeasurement: { height: 600 },
    contentSize: { height: 1500 },
  },
};
/**
 * For the measurements above, 1500 - 400 - 600 = 500 is left below the visible part, less than the
 * visible 600, so the next page is due.
 */
const scrollNearTheEnd = () => act(async () => list()?.onScroll(nearTheEnd));

resetAppAroundEachTest();

describe('what "Supplier" shows', () => {
  test('its heading and description, its own cards, then "Buy from the market" and the offers', async () => {
    backend({
      first: [
        ownCard(31),
        ownCard(32, { giftCardTypeId: 2, title: 'Dögurður', amount: 7900 }),
        offer(1),
        offer(2),
      ],
    });
    await openSupplier();
    await waitFor(() =>
      expect(rowKeys()).toEqual(['heading', 'own:31', 'own:32', 'market', 'offer:g700011', 'offer:g700012']),
    );
    // The description has a request of its own and may land after the rows, hence a second wait.
    await waitFor(() =>
      expect(textLines(screen.getByTestId('supplier-heading', hidden))).toEqual([
        'Grjóni Bístró',
        'Hverfisbístró.',
      ]),
    );
    // The header's logo is taken from the first own card, here the one of supplier 3.
    expect(screen.getByTestId('header-company-logo').props.source).toEqual([
      expect.objectContaining({ uri: 'https://files.test/logos/3.svg' }),
    ]);
    expect(screen.getByText('Buy from the market', hidden)).toBeTruthy();
    expect(screen.getByText('Gott að vita')).toBeTruthy();
  });

  test('only offers: "the company" as heading, no own cards, then the market and the offers', async () => {
    backend({ first: [offer(1), offer(2)] });
    await openSupplier();
    await waitFor(() => expect(rowKeys()).toEqual(['heading', 'market', 'offer:g700011', 'offer:g700012']));
    // The offers are built with the supplier's name too, but the heading reads it from an own card
    // alone and so falls back.
    expect(textLines(screen.getByTestId('supplier-heading', hidden))[0]).toBe('the company');
  });

  test('for a stack of offers: the offers alone', async () => {
    // The own card is in the answer on purpose: the stacked view must drop it together with both
    // headings.
    backend({ first: [ownCard(31), offer(1), offer(2)] });
    await openSupplier({ id: 3, name: 'Grjóni', isStacked: true });
    await waitFor(() => expect(rowKeys()).toEqual(['offer:g700011', 'offer:g700012']));
    expect(screen.queryByText('Buy from the market', hidden)).toBeNull();
  });

  test.each([
    ['no items at all', { first: [] }],
    ['a failed first page', { first: { status: 500 } }],
  ] as const)('%s: the header alone, whose back button returns to "Shop"', async (_, pages) => {
    backend(pages as Pages);
    await openSupplier();
    await waitFor(() => expect(searches()).toHaveLength(1));
    // The list is missing before the answer as well, so the answer needs time to be processed;
    // otherwise the next check would pass too early.
    await act(async () => {});
    expect(list()).toBeUndefined();
    expect(screen.queryByTestId('information-drawer')).toBeNull();
    expect(screen.getByTestId('header-logo')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('header-left')));
    expect(currentRoute()?.name).toBe('Shop');
  });

  test('a failed company request leaves the description empty', async () => {
    backend({ first: [ownCard(31)] }, { status: 500 });
    await openSupplier();
    await waitFor(() => expect(rowKeys()).toEqual(['heading', 'own:31']));
    // The empty string is the description's text element, still rendered but with nothing in it.
    // The failure does not touch the name or the rows.
    expect(textLines(screen.getByTestId('supplier-heading', hidden))).toEqual(['Grjóni Bístró', '']);
  });

  test('a tap on the information panel opens it, another closes it', async () => {
    backend({ first: [ownCard(31)] });
    await openSupplier();
    await screen.findByTestId('information-drawer');
    // A function, so that the element is queried again after each press; one kept from before
    // could carry the old isVisible.
    const drawer = () => screen.UNSAFE_getByProps({ testID: 'information-drawer' });
    await act(async () => fireEvent.press(screen.getByTestId('information-drawer-press')));
    expect(drawer().parent?.props.isVisible).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('information-drawer-press')));
    expect(drawer().parent?.props.isVisible).toBe(false);
  });
});

describe('the requests of "Supplier"', () => {
  test('the company and the first page once each, the first page without a page key, then page 1 on', async () => {
    // Page 2 is empty, which marks the end: of the three scrolls below the last sends nothing, and
    // the list of requests stops at page 2.
    backend({ first: [ownCard(31), offer(1)], 1: [offer(2)], 2: [] });
    await openSupplier();
    await waitFor(() => expect(rowKeys()).toContain('offer:g700011'));
    expect(transport.sent('GET', '/Company/3')).toHaveLength(1);
    await scrollNearTheEnd();
    await waitFor(() => expect(rowKeys()).toContain('offer:g700012'));
    await scrollNearTheEnd();
    await scrollNearTheEnd();
    expect(searches()).toEqual([
      { companyId: 3, itemType: 2 },
      { companyId: 3, itemType: 2, page: 1 },
      { companyId: 3, itemType: 2, page: 2 },
    ]);
    // toEqual treats a key set to undefined like a missing one, so the keys are compared
    // separately to prove that page is really absent.
    expect(Object.keys(searches()[0])).toEqual(['companyId', 'itemType']);
    expect(list()?.scrollEventThrottle).toBe(400);
  });

  // Both positions leave more than the visible 600 below: 1500 - 0 - 600 = 900 and 1500 - 200 -
  // 600 = 700. Page 1 has an offer ready, so a wrong request would show.
  test.each([
    ['not scrolled at all', { y: 0, height: 600, content: 1500 }],
    ['more than one visible height still below', { y: 200, height: 600, content: 1500 }],
  ])('%s: no next page', async (_, { y, height, content }) => {
    backend({ first: [ownCard(31)], 1: [offer(2)] });
    await openSupplier();
    await waitFor(() => expect(rowKeys()).toEqual(['heading', 'own:31']));
    await act(async () =>
      list()?.onScroll({
        nativeEvent: {
          contentOffset: { y },
          layoutMeasurement: { height },
          contentSize: { height: content },
        },
      }),
    );
    expect(searches()).toHaveLength(1);
  });

  test('two bottom reports in one tick send one request; a failed page is asked for again', async () => {
    const pageOne = held();
    backend({ first: [ownCard(31)], 1: pageOne.reply });
    await openSupplier();
    await waitFor(() => expect(rowKeys()).toEqual(['heading', 'own:31']));
    // Both reports come before React can render again, so a guard kept in state alone would let
    // the second one through.
    await act(async () => {
      void list()?.onScroll(nearTheEnd);
      void list()?.onScroll(nearTheEnd);
    });
    expect(searches().map((body) => body.page)).toEqual([undefined, 1]);
    await act(async () => pageOne.release({ status: 500 }));
    expect(rowKeys()).toEqual(['heading', 'own:31']);
    // Replaces the held reply for the retry. The page counter must not have moved on with the
    // failure, which the final list of undefined, 1, 1 confirms.
    transport.on('POST', '/Search', { status: 200, body: { items: [offer(2)] } });
    await scrollNearTheEnd();
    await waitFor(() => expect(rowKeys()).toEqual(['heading', 'own:31', 'market', 'offer:g700012']));
    expect(searches().map((body) => body.page)).toEqual([undefined, 1, 1]);
  });

  test("a new id starts over; the earlier supplier's answers are dropped", async () => {
    const slow = held();
    const slowCompany = held();
    signedInBackend();
    transport.on('GET', '/Lists', { status: 200, body: [] });
    transport.on('GET', '/Company/3', slowCompany.reply);
    transport.on('GET', '/Company/26', {
      status: 200,
      body: { companyId: 26, description: 'Bækur og kaffi.' },
    });
    // Supplier 3 gets the held reply and stays unanswered, while the other supplier is answered at
    // once.
    transport.on('POST', '/Search', (request) =>
      (request.body as SearchBody).companyId === 3
        ? slow.reply()
        : { status: 200, body: { items: [ownCard(261, { companyId: 26, companyName: 'Bókabúð Brekku' })] } },
    );
    await openSupplier();
    // Changes the id on the mounted screen instead of opening a second one, so the state of the
    // first supplier has to be reset in place.
    await act(async () => navigationRef.setParams({ id: 26, name: 'Brekka' }));
    await waitFor(() => expect(rowKeys()).toEqual(['heading', 'own:261']));
    // The late answers for supplier 3 arrive after the new rows are shown. Were they accepted,
    // own:31 and the old description would appear under the new supplier.
    await act(async () => {
      slow.release({ status: 200, body: { items: [ownCard(31)] } });
      slowCompany.release({ status: 200, body: { companyId: 3, description: 'Hverfisbístró.' } });
    });
    expect(rowKeys()).toEqual(['heading', 'own:261']);
    expect(textLines(screen.getByTestId('supplier-heading', hidden))).toEqual([
      'Bókabúð Brekku',
      'Bækur og kaffi.',
    ]);
  });

  test('an id that is not a number sends nothing', async () => {
    backend({ first: [ownCard(31)] });
    await openSupplier({ id: 'grjoni', name: 'Grjóni' });
    // Gives effects time to run, since an absence of requests proves nothing before that.
    await act(async () => {});
    expect(searches()).toEqual([]);
    expect(transport.sent('GET', /^\/Company/)).toEqual([]);
  });

  test('coming back from "Enter Value" sends nothing', async () => {
    backend({ first: [ownCard(31)] });
    await openSupplier();
    await waitFor(() => expect(rowKeys()).toEqual(['heading', 'own:31']));
    await act(async () => fireEvent.press(screen.getByTestId('market-card:31', hidden)));
    expect(currentRoute()?.name).toBe('Enter Value');
    // "Supplier" stays mounted beneath "Enter Value", so going back must bring no second search
    // and no second company request.
    await act(async () => navigationRef.goBack());
    await act(async () => {});
    expect(searches()).toHaveLength(1);
    expect(transport.sent('GET', '/Company/3')).toHaveLength(1);
  });
});

describe('a tap on "Supplier"', () => {
  test.each([
    ['an own card', 'Enter Value', 'market-card:31', 31],
    ["another user's offer", 'Enter Value', 'resell-card:g700011', 'g700011'],
  ])('%s becomes the active gift and opens "%s" on this stack', async (_, route, testID, id) => {
    backend({ first: [ownCard(31), offer(1)] });
    await openSupplier();
    await waitFor(() => expect(rowKeys()).toContain('offer:g700011'));
    await act(async () => fireEvent.press(screen.getByTestId(testID, hidden)));
    expect(currentRoute()).toMatchObject({ name: route });
    // The chosen item travels through the gift card context, so the route itself must carry no
    // parameters.
    expect(currentRoute()?.params).toBeUndefined();
    expect(routeNames('App', 'App', 'Shop')).toEqual(['Shop', 'Supplier', route]);
    expect(activeGift()?.id).toBe(id);
  });

  test('the user\'s own offer opens "Resell Gift Details" and leaves the active gift as it was', async () => {
    backend({ first: [ownCard(31), offer(1, { owned: true })] });
    await openSupplier();
    await waitFor(() => expect(rowKeys()).toContain('offer:g700011'));
    // Choosing the own card first makes 31 the active gift. Without this step the last check could
    // not tell an untouched value from one that was never set.
    await act(async () => fireEvent.press(screen.getByTestId('market-card:31', hidden)));
    await act(async () => navigationRef.goBack());
    await act(async () => fireEvent.press(screen.getByTestId('resell-card:g700011', hidden)));
    expect(currentRoute()?.name).toBe('Resell Gift Details');
    expect(activeGift()?.id).toBe(31);
  });
});

describe('a held offer', () => {
  test('is released when "Supplier" opens, and when a hold appears while it shows', async () => {
    backend({ first: [ownCard(31)] });
    transport.on('POST', '/Reserve', {
      status: 200,
      body: { success: true, timeOut: '2030-01-01T12:05:00Z' },
    });
    transport.on('DELETE', /^\/Reserve\//, { status: 200 });
    await storeSignIn({ userId: 1, name: 'Anna' });
    await renderApp();
    await waitFor(() => expect(currentRoute()?.name).toBe('Shop'));
    // The hold is made on "Shop", before the supplier screen exists, so the first release must
    // come from its opening.
    await act(async () => holders().reserve.reserveCard('g700011'));
    expect(holders().reserve.isReserved).toBe(true);
    await act(async () => navigationRef.navigate('Supplier', { id: 3, name: 'Grjóni' }));
    await waitFor(() => expect(transport.sent('DELETE', '/Reserve/g700011')).toHaveLength(1));
    expect(holders().reserve.isReserved).toBe(false);

    // The screen is still open here, so a release that ran just once at mount would miss this
    // second hold.
    await act(async () => holders().reserve.reserveCard('g700012'));
    await waitFor(() => expect(transport.sent('DELETE', '/Reserve/g700012')).toHaveLength(1));
    expect(holders().reserve.isReserved).toBe(false);
  });
});
