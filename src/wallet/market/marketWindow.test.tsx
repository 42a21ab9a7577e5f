/*
 * Renders the signed-in app against a fake transport, opens the Market screen, and checks how many
 * cards are mounted and which pages are requested. Each test sets its own answer for `/Search`
 * before opening the screen, because mounting it starts the load of page 0. The assertions read
 * the resale holder for what was loaded, the rendered tree for what was drawn, and the transport's
 * record for what was asked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { transport, type FakeAnswer, type RecordedRequest } from '../../../jest/fakeTransport';
import { holders, resetAppAroundEachTest } from '../../../jest/renderApp';
import { open, renderSignedIn } from '../../../jest/signedIn';

// The sizes the recycling list's own test setup gives its views, so that it draws a window of them.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // Defined inside the factory, since Jest hoists the mock above the file's other declarations.
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: box(400, 900),
    measureFirstChildLayout: box(400, 900),
    measureItemLayout: box(400, 144),
  };
});

const offers = Array.from({ length: 10_000 }, (_, n) => ({
  id: `g${700001 + n}`,
  companyId: 1,
  companyName: 'Grjóni Bístró',
  priceType: 2,
  amount: 1000 + n,
  value: 2000 + n,
}));

resetAppAroundEachTest();

test('10,000 loaded offers mount a bounded number of cards', async () => {
  await renderSignedIn();
  transport.on('POST', '/Search', (request: RecordedRequest): FakeAnswer => {
    const { page } = request.body as { page: number };
    // The empty page after page 0 makes `loadMore` set `endReached`, which stops further requests.
    return { status: 200, body: { items: page === 0 ? offers : [], page, total: offers.length } };
  });
  await open('Market');
  await waitFor(() => expect(holders().resell.resellCardList).toHaveLength(10_000));
  const mounted = screen.queryAllByTestId(/^resell-card:/, { includeHiddenElements: true });
  // Without this, a list that drew nothing would pass the upper bound.
  expect(mounted.length).toBeGreaterThan(0);
  // A 900-high window holds about 6.25 rows of 144, so 50 leaves room for rows drawn ahead.
  expect(mounted.length).toBeLessThan(50);
});

test('a failed page is not asked for again while the end stays in view', async () => {
  await renderSignedIn();
  // A failure leaves `endReached` false and the page at 0, so `loadMore` would accept another
  // call; the screen's memoized `data` keeps the list from making one.
  transport.on('POST', '/Search', (request: RecordedRequest): FakeAnswer => {
    const { page } = request.body as { page: number };
    return page === 0
      ? { status: 200, body: { items: offers.slice(0, 3), page, total: 3 } }
      : { status: 500 };
  });
  await open('Market');
  const pages = () => transport.sent('POST', '/Search').map((r) => (r.body as { page: number }).page);
  // Three offers leave the end in view, so the list reports it by itself.
  await waitFor(() => expect(pages()).toEqual([0, 1]));
  // Gives the list several redraws; a repeated request would show up as [0, 1, 1].
  for (let i = 0; i < 5; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(pages()).toEqual([0, 1]);
});

test('typing a search asks for no page, though its few results leave the end in view', async () => {
  await renderSignedIn();
  transport.on('POST', '/Search', (request: RecordedRequest): FakeAnswer => {
    const { page } = request.body as { page: number };
    // Index 0 is falsy, so only the first offer is named 'Grjóni' and matches 'grj'.
    const items =
      page === 0 ? offers.slice(0, 30).map((o, n) => ({ ...o, companyName: n ? 'Bónus' : 'Grjóni' })) : [];
    return { status: 200, body: { items, page, total: 30 } };
  });
  await open('Market');
  await waitFor(() => expect(holders().resell.resellCardList).toHaveLength(30));
  const asked = transport.sent('POST', '/Search').length;
  await act(async () =>
    fireEvent.changeText(screen.getByTestId('search-text', { includeHiddenElements: true }), 'grj'),
  );
  for (let i = 0; i < 5; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(screen.queryAllByTestId(/^resell-card:/, { includeHiddenElements: true })).toHaveLength(1);
  expect(transport.sent('POST', '/Search')).toHaveLength(asked);
});
