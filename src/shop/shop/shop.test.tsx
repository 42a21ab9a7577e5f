/*
 * Runs the whole app against a fake transport and checks the shop screen: its lists, search, grid,
 * sorting and the Android back key. A test first sets the server's answers, then signs in and
 * renders through onShop, and then acts on the screen. Most wait for "See all" on the right-hand
 * button, the sign that the suppliers have loaded. Orders are read from the grid's data instead of
 * its drawn cells.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import {
  answerSearch,
  held,
  inPagesOfTen,
  popularList,
  searches,
  signedInBackend,
  type Supplier,
  supplierItem,
} from '../../../jest/catalogue';
import { transport } from '../../../jest/fakeTransport';
import {
  currentRoute,
  renderApp,
  resetAppAroundEachTest,
  signInState,
  storeSignIn,
} from '../../../jest/renderApp';
import { textLines } from '../../../jest/textLines';
import { translator } from '@/core/i18n';
import { navigationRef } from '@/core/navigation/service';
import { queryClient } from '@/core/query';
import { SHOP_ALL_QUERY_KEY } from '@/core/queries';

// The Android implementation, so the claims of the screens are what decides a press.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android.js'),
);

/**
 * Lets a query find elements that are hidden from accessibility, which it may otherwise skip.
 */
const hidden = { includeHiddenElements: true };

/**
 * The names are picked for the filters below: "k" is in the last two but not in the first, and
 * "brek" is in the last alone.
 */
const SUPPLIERS: Supplier[] = [
  { id: 3, name: 'Grjóni Bístró' },
  { id: 12, name: 'Klifurhöllin Bratti' },
  { id: 26, name: 'Bókabúð Brekku' },
];

/**
 * The first two titles have Icelandic translations and the third has none; the last list is empty.
 */
const LISTS = [
  popularList(1, 'Popular now', SUPPLIERS),
  popularList(2, 'Newest First', [SUPPLIERS[2]]),
  popularList(7, 'Sumartilboð', []),
];

/**
 * The cast widens the type of the default, so a test can pass another kind of answer, such as a
 * bare status 500.
 */
function backend({
  lists = { status: 200, body: LISTS } as Parameters<typeof transport.on>[2],
  suppliers = SUPPLIERS,
} = {}) {
  signedInBackend();
  transport.on('GET', '/Lists', lists);
  answerSearch(inPagesOfTen(suppliers));
}

/**
 * Needs the answers set beforehand, as rendering starts the requests. The sign-in is stored before
 * the render so that the app opens on "Shop".
 */
async function onShop() {
  await storeSignIn({ userId: 1, name: 'Anna' });
  await renderApp();
  await waitFor(() => expect(currentRoute()?.name).toBe('Shop'));
}

const searchField = () => screen.getByTestId('search-text');
const type = (text: string) => act(async () => fireEvent.changeText(searchField(), text));
const rightButton = () => screen.getByTestId('search-button');
// The grid's entries in its own order; a recycling list's cells do not stand in that order.
const gridData = () =>
  screen.UNSAFE_queryAllByType(FlashList).find((list) => list.props.testID === 'shop-grid')?.props.data as
    { companyName?: string }[] | undefined;
/**
 * Gives an empty array while the grid is not drawn, so a waiting test fails its comparison and
 * tries again instead of throwing.
 */
const tileNames = () => (gridData() ?? []).map((item) => item.companyName ?? '');

// Called at the top level, so it covers the tests of every group below.
resetAppAroundEachTest();

describe('what "Shop" shows', () => {
  test('the lists band by band, in the server order, their titles translated or as sent', async () => {
    backend();
    // Set before the render, so the first drawing is already in Icelandic.
    await translator.changeLanguage('is');
    await onShop();
    await screen.findByTestId('shop-lists');
    expect(screen.getAllByRole('header', hidden).map((h) => h.props.children)).toEqual([
      'Vinsælt núna',
      'Nýjast fyrst',
      'Sumartilboð',
    ]);
    expect(screen.getAllByTestId(/^shop-band:/).map((b) => b.props.testID)).toEqual([
      'shop-band:1',
      'shop-band:2',
      'shop-band:7',
    ]);
    // A list without entries keeps its band with an invisible card.
    expect(
      within(screen.getByTestId('shop-band:7')).getByTestId('supplier-carousel-empty', hidden),
    ).toBeTruthy();
    expect(searchField().props.placeholder).toBe('Leita að verslun');
  });

  // In both cases the screen returns its message before it draws ShopAll, and the supplier query
  // lives in there.
  test.each([
    ['a failed lists query', 'Error fetching data', { status: 500 }],
    ['an empty answer', 'There are no companies to see', { status: 200, body: [] }],
  ])('%s shows only "%s": no search bar and no grid', async (_, message, lists) => {
    backend({ lists });
    await onShop();
    await screen.findByText(message);
    expect(textLines()).not.toContain('See all');
    expect(screen.queryByTestId('search-text')).toBeNull();
    expect(screen.queryByTestId('shop-all')).toBeNull();
    // Nothing asks for the suppliers when there is no search bar to see them through.
    expect(searches()).toEqual([]);
  });

  test('the first load asks GET /Lists once and each supplier page once, in order, up to the empty one', async () => {
    const many = Array.from({ length: 23 }, (_, n) => ({ id: n + 1 }));
    backend({ suppliers: many });
    await onShop();
    await waitFor(() => expect(rightButton()).toHaveTextContent('See all'));
    expect(transport.sent('GET', '/Lists')).toHaveLength(1);
    // 23 suppliers in tens make pages 0 and 1 full and page 2 with three; page 3 comes back empty
    // and ends the loading, so four requests go out.
    expect(searches()).toEqual([0, 1, 2, 3].map((page) => ({ searchText: '', itemType: 1, page })));
  });
});

describe('the search bar and the grid', () => {
  test('the right-hand control: a spinner while the suppliers load, then "See all", then the close icon', async () => {
    const pageZero = held();
    signedInBackend();
    transport.on('GET', '/Lists', { status: 200, body: LISTS });
    // The first search gets the held reply, which keeps the suppliers loading until the test
    // releases it.
    transport.once('POST', '/Search', pageZero.reply);
    answerSearch(inPagesOfTen(SUPPLIERS));
    await onShop();
    await screen.findByTestId('search-loading');
    expect(screen.queryByTestId('search-button')).toBeNull();
    // There is no button to press during the load, but typing opens the grid all the same, here
    // with no items to draw yet.
    await type('g');
    expect(screen.getByText('Nothing to show')).toBeTruthy();
    // Closes the grid again, so that the press further down opens it instead of closing it.
    await type('');

    await act(async () => pageZero.release({ status: 200, body: { items: SUPPLIERS.map(supplierItem) } }));
    await waitFor(() => expect(rightButton()).toHaveTextContent('See all'));
    await act(async () => fireEvent.press(rightButton()));
    expect(screen.getByTestId('search-clear')).toBeTruthy();
    expect(screen.queryByTestId('shop-lists')).toBeNull();
    expect(await screen.findAllByTestId(/^supplier-tile:/, hidden)).toHaveLength(3);
  });

  test('one letter swaps the lists for the filtered grid, and deleting it brings them back', async () => {
    backend();
    await onShop();
    await waitFor(() => expect(rightButton()).toHaveTextContent('See all'));
    await type('k');
    expect(screen.queryByTestId('shop-lists')).toBeNull();
    // The match ignores case: "k" finds the capital in "Klifurhöllin" and the small ones in
    // "Bókabúð Brekku".
    await waitFor(() => expect(tileNames()).toEqual(['Klifurhöllin Bratti', 'Bókabúð Brekku']));
    await type('');
    expect(screen.getByTestId('shop-lists')).toBeTruthy();
    expect(screen.queryByTestId('shop-grid')).toBeNull();
  });

  test('the close icon hides the grid and empties the text', async () => {
    backend();
    await onShop();
    await waitFor(() => expect(rightButton()).toHaveTextContent('See all'));
    await type('grj');
    // With text typed the grid is already open, so this press takes the closing path.
    await act(async () => fireEvent.press(rightButton()));
    expect(searchField().props.value).toBe('');
    expect(screen.queryByTestId('shop-grid')).toBeNull();
    expect(screen.getByTestId('shop-lists')).toBeTruthy();
  });

  test('the filter "ab" keeps Abc and xAB, drops Ba, and lets a supplier without a name through', async () => {
    backend({
      suppliers: [
        { id: 1, name: 'Abc' },
        { id: 2, name: 'Ba' },
        { id: 3, name: 'xAB' },
      ],
    });
    // Replaces the search answer set just above, to add an entry that has a companyName but no
    // name. Pages after the first are empty, which ends the loading.
    transport.on('POST', '/Search', (request) =>
      (request.body as { page: number }).page === 0
        ? {
            status: 200,
            body: {
              items: [
                ...['Abc', 'Ba', 'xAB'].map((name, n) => supplierItem({ id: n + 1, name })),
                { id: 4, companyId: 4, companyName: 'Nafnlaus' },
              ],
            },
          }
        : { status: 200, body: { items: [] } },
    );
    await onShop();
    await waitFor(() => expect(rightButton()).toHaveTextContent('See all'));
    await type('ab');
    // The filter reads name while this list shows companyName, so "Nafnlaus" passes although it
    // does not hold "ab".
    await waitFor(() => expect(tileNames()).toEqual(['Abc', 'xAB', 'Nafnlaus']));
  });

  test('the text outlives the screen: a new "Shop" opens on the grid it filters', async () => {
    backend();
    await onShop();
    await waitFor(() => expect(rightButton()).toHaveTextContent('See all'));
    await type('brek');
    // Resetting the navigation replaces the screens, so the new one starts with fresh state and
    // takes its view from the text kept in the context: four letters, hence the grid.
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'App' }] }));
    await waitFor(() => expect(searchField().props.value).toBe('brek'));
    await waitFor(() => expect(tileNames()).toEqual(['Bókabúð Brekku']));
    expect(screen.queryByTestId('shop-lists')).toBeNull();
  });

  test('a tile opens "Supplier" with its company id and name', async () => {
    backend();
    await onShop();
    await waitFor(() => expect(rightButton()).toHaveTextContent('See all'));
    await act(async () => fireEvent.press(rightButton()));
    await act(async () => fireEvent.press(await screen.findByTestId('supplier-tile:26', hidden)));
    // The params come from the tapped item: companyId becomes id.
    expect(currentRoute()).toMatchObject({ name: 'Supplier', params: { id: 26, name: 'Bókabúð Brekku' } });
  });
});

describe('sorting', () => {
  // Opens the grid, presses the sort tabs in turn and returns the order of names after each press.
  const sortOf = async (suppliers: Supplier[], presses: ('first' | 'second')[]) => {
    backend({ suppliers });
    await onShop();
    await waitFor(() => expect(rightButton()).toHaveTextContent('See all'));
    await act(async () => fireEvent.press(rightButton()));
    // Sorting needs loaded suppliers, since a press before that changes just the tab and makes no
    // list.
    await screen.findAllByTestId(/^supplier-tile:/, hidden);
    const orders: string[][] = [];
    for (const tab of presses) {
      const before = gridData();
      await act(async () => fireEvent.press(screen.getByTestId(`sort-tab-${tab}`)));
      // A new list each time, so the recycling list draws again.
      expect(gridData()).not.toBe(before);
      await waitFor(() => expect(tileNames()).toHaveLength(suppliers.length));
      orders.push(tileNames());
    }
    return orders;
  };

  test('"A - Z" first puts names from Z down, by code units, then turns them around', async () => {
    const names = ['Alpha', 'beta', 'Zeta', 'Ásbyrgi'];
    const orders = await sortOf(
      names.map((name, n) => ({ id: n + 1, name })),
      ['first', 'first'],
    );
    // By first letter the code units are A 65, Z 90, b 98 and Á 193, so going down gives Ásbyrgi,
    // beta, Zeta, Alpha.
    expect(orders).toEqual([
      ['beta', 'Zeta', 'Alpha', 'Ásbyrgi'].sort((a, b) => (a < b ? 1 : -1)),
      ['Alpha', 'Zeta', 'beta', 'Ásbyrgi'].sort((a, b) => (a < b ? -1 : 1)),
    ]);
    // Written out in full as well, so the expected order does not rest on a comparison like the
    // one under test.
    expect(orders[0]).toEqual(['Ásbyrgi', 'beta', 'Zeta', 'Alpha']);
  });

  test('"Newest First" first puts the lowest id first, then the highest', async () => {
    const orders = await sortOf(
      [
        { id: 7, name: 'Sjö' },
        { id: 3, name: 'Þrír' },
        { id: 9, name: 'Níu' },
      ],
      ['second', 'second', 'first'],
    );
    // The date tab is active from the start as ascending, so the first press turns it to
    // descending: ids 3, 7, 9. The second press turns it back, 9, 7, 3. Moving to the name tab
    // starts from Z down, where Þ comes after S and N.
    expect(orders).toEqual([
      ['Þrír', 'Sjö', 'Níu'],
      ['Níu', 'Sjö', 'Þrír'],
      ['Þrír', 'Sjö', 'Níu'],
    ]);
  });

  test('the order lasts until the suppliers load again, which come in the server order, tabs as they were', async () => {
    const orders = await sortOf(
      [
        { id: 7, name: 'Sjö' },
        { id: 3, name: 'Þrír' },
        { id: 9, name: 'Níu' },
      ],
      ['second'],
    );
    expect(orders).toEqual([['Þrír', 'Sjö', 'Níu']]);
    // Read from the query cache directly, since the grid shows the sorted copy.
    const cached = queryClient.getQueryData<{ items: { id: number }[] }>(SHOP_ALL_QUERY_KEY);
    // The cached answer itself was never reordered.
    expect(cached?.items.map((item) => item.id)).toEqual([7, 3, 9]);
    // The same suppliers come back, but with a newer load time, and that alone makes the sorted
    // copy void.
    await act(async () => queryClient.refetchQueries({ queryKey: SHOP_ALL_QUERY_KEY }));
    await waitFor(() => expect(tileNames()).toEqual(['Sjö', 'Þrír', 'Níu']));
    expect(screen.getByTestId('sort-tab-second').props.accessibilityState).toEqual({ selected: true });
  });
});

describe('the Android back key', () => {
  // Android's BackHandler listens for this event, so emitting it stands for a press of the real
  // key.
  const press = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

  test('does nothing anywhere while signed in, and the root takes it again after sign-out', async () => {
    // BackHandler calls exitApp when no handler claims a press, so the mock shows whether one went
    // unclaimed.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    backend();
    await onShop();
    // "Shop" stays mounted beneath the screens opened on top of it, and so does its claim on the
    // key.
    await act(async () => navigationRef.navigate('Supplier', { id: 3, name: 'Grjóni Bístró' }));
    await act(async () => navigationRef.navigate('Enter Value'));
    await press();
    await press();
    expect(currentRoute()?.name).toBe('Enter Value');
    await act(async () => navigationRef.navigate('Category', { id: 13, name: 'Books' }));
    await press();
    expect(currentRoute()?.name).toBe('Category');

    // Signing out takes the shop screen away, and its cleanup gives up the claim.
    await act(async () => signInState().logOut?.());
    // Puts two screens in the sign-in stack, so that a press has one to go back to.
    await act(async () =>
      navigationRef.reset({
        index: 1,
        routes: [
          {
            name: 'Auth',
            state: { index: 1, routes: [{ name: 'Sign In With Phone' }, { name: 'Verify Code' }] },
          },
        ],
      }),
    );
    expect(currentRoute()?.name).toBe('Verify Code');
    await press();
    expect(currentRoute()?.name).toBe('Sign In With Phone');
    expect(exitApp).not.toHaveBeenCalled();
  });
});
