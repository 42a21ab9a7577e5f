/*
 * Drives the resell details screen inside the rendered app, with a fake transport answering its
 * requests. `fromMarket` reaches the screen through a search and a tap, for tests that need the
 * market list and the wallet behind it; `forOffer` puts an offer straight into the holder, for
 * tests of single fields. Results are read from the screen, the requests sent, the current route
 * and the holders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { transport, type FakeAnswer } from '../../../jest/fakeTransport';
import { currentRoute, holders, resetAppAroundEachTest, routeNames } from '../../../jest/renderApp';
import { open, renderSignedIn } from '../../../jest/signedIn';
import { type SearchItemAnswer } from '@/core/services';
import { type GiftCardRecord } from '@/core/services/wallet';

/**
 * Lets a query find elements that are hidden from accessibility, which the default query skips.
 */
const hidden = { includeHiddenElements: true };

/**
 * `amount` and `value` differ on purpose, so a test expecting 8.500 fails if the screen shows 6000
 * instead.
 */
const OWN: SearchItemAnswer = {
  id: 'g700123',
  companyId: 3,
  companyName: 'Kertaljós Spa',
  name: 'Kertaljós Spa',
  companyLogo: 'https://files.zuv.test/logo-3.svg',
  priceType: 2,
  itemType: 3,
  giftCardTypeId: 0,
  title: 'Gjafabréf',
  owned: true,
  isStacked: false,
  amount: 6000,
  value: 8500,
  expiryDate: '2029-06-01T12:00:00',
};
/**
 * A second offer, not owned, that has to survive when the first is taken off.
 */
const OTHER: SearchItemAnswer = { ...OWN, id: 'g700200', owned: false, amount: 4000, value: 5000 };

/**
 * The same card as `OWN` seen from the wallet: the number 700123 here, the text 'g700123' there.
 */
const WALLET_ENTRY: GiftCardRecord = {
  id: 700123,
  companyName: 'Kertaljós Spa',
  statusId: 2,
  amount: 6000,
  value: 8500,
  saleAmount: 6000,
};

/** "Resell Gift Details" for one's own offer, opened from the market as a tap does. */
async function fromMarket() {
  await renderSignedIn();
  // The wallet is filled before the take-off, so there is an entry for it to restore.
  act(() => holders().wallet.updateWalletCardList([WALLET_ENTRY]));
  // Page 0 holds both offers and later pages are empty, so asking for more adds no duplicates.
  transport.on('POST', '/Search', (request) => {
    const { page } = request.body as { page: number };
    return { status: 200, body: { items: page === 0 ? [OWN, OTHER] : [], page, total: 2 } };
  });
  await open('Market');
  await act(async () => fireEvent.press(await screen.findByTestId('resell-card:g700123', hidden)));
  expect(currentRoute()?.name).toBe('Resell Gift Details');
}

/** The screen for an offer placed in the holder as the supplier's page places it. */
async function forOffer(offer: Record<string, unknown>) {
  await renderSignedIn();
  act(() => holders().resell.setResellGiftCard(offer, true));
  await open('Resell Gift Details');
  await screen.findByTestId('resell-value');
}

/**
 * Looks the button up anew on each call, and the async `act` lets the promises started by the
 * press settle.
 */
const takeOff = () => act(async () => fireEvent.press(screen.getByTestId('footer-take-off')));

resetAppAroundEachTest();

test('the offer as the market hands it: its face value, expiry and the footer with "Take off market"', async () => {
  await fromMarket();
  expect(screen.getByTestId('resell-heading')).toHaveTextContent('Value');
  expect(screen.getByTestId('resell-value')).toHaveTextContent('8.500 kr.');
  expect(screen.getByTestId('resell-expiry')).toHaveTextContent('Expires 01/06/2029');
  expect(screen.getByTestId('footer-take-off')).toHaveTextContent('Take off market');
});

test('the take-off sends one DELETE, returns to the market with the alert, drops the offer, restores the gift', async () => {
  await fromMarket();
  // Used down to 7.200 kr. of its 8.500 before it was listed.
  transport.on('GET', '/Giftcard/700123', {
    status: 200,
    body: { giftCardId: 700123, companyName: 'Kertaljós Spa', statusId: 1, amount: 7200, saleAmount: null },
  });
  // The DELETE stays pending until the test calls `answer`, so the second press falls while the
  // first request is still under way. The empty function is only a starting value.
  let answer: (a: FakeAnswer) => void = () => {};
  transport.on('DELETE', '/Sell/700123', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
  await takeOff();
  await takeOff();
  await act(async () => answer({ status: 200, body: { message: 'Gift card taken off the market' } }));
  // Two presses, one request.
  expect(transport.sent('DELETE', /^\/Sell\//).map((r) => r.path)).toEqual(['/Sell/700123']);
  await waitFor(() => expect(currentRoute()?.name).toBe('Resell Market'));
  expect(routeNames('App', 'App', 'Market')).toEqual(['Resell Market']);
  expect(screen.getByTestId('alert-success')).toHaveTextContent('Gift removed from market');
  expect(holders().resell.resellCardList.map((o) => o.id)).toEqual(['g700200']);
  // The GET's 7200 ends up as both `amount` and `value`, replacing the old 8500. This is awaited
  // because the wallet may change after the route has.
  await waitFor(() =>
    expect(holders().wallet.walletCardList).toEqual([
      expect.objectContaining({ id: 700123, statusId: 1, amount: 7200, value: 7200, saleAmount: null }),
    ]),
  );
});

test('a refused take-off alerts and changes nothing', async () => {
  await fromMarket();
  transport.on('DELETE', '/Sell/700123', {
    status: 409,
    body: { message: 'The gift card is not on the market' },
  });
  await takeOff();
  expect(screen.getByTestId('alert-error')).toHaveTextContent('The gift card is not on the market');
  expect(currentRoute()?.name).toBe('Resell Gift Details');
  // Both offers are still listed and the wallet entry is equal to the one put in, so nothing was
  // removed ahead of the answer.
  expect(holders().resell.resellCardList).toHaveLength(2);
  expect(holders().wallet.walletCardList).toEqual([WALLET_ENTRY]);
});

// With no id, `offerNumber` gives 0, and the request goes out for card 0.
test.each([
  ['g700123', '/Sell/700123'],
  [700123, '/Sell/700123'],
  [undefined, '/Sell/0'],
])('an offer id of %p takes off the card %s', async (id, path) => {
  await forOffer({ ...OWN, id, amount: 8500, saleAmount: 6000 });
  transport.on('DELETE', /^\/Sell\//, { status: 200 });
  await takeOff();
  expect(transport.sent('DELETE', /^\/Sell\//).map((r) => r.path)).toEqual([path]);
});

// The last row has a title but another card type, which shows that a title alone is not enough.
test.each([
  ['an item card with a title shows its title', { giftCardTypeId: 2, title: 'Tveir miðar' }, 'Tveir miðar'],
  ['an item card without a title shows "Value"', { giftCardTypeId: 2, title: '' }, 'Value'],
  ['any other card shows "Value"', { giftCardTypeId: 0, title: 'Gjafabréf' }, 'Value'],
])('%s', async (_, over, heading) => {
  await forOffer({ ...OWN, ...over });
  expect(screen.getByTestId('resell-heading')).toHaveTextContent(heading);
});

test.each([
  ['an unreadable expiry', 'soon'],
  ['none', null],
])('with %s there is no expiry line', async (_, expiry) => {
  // `OWN` still carries `expiryDate` here, but the screen reads `expiry`, so only the value under
  // test matters.
  await forOffer({ ...OWN, expiry });
  expect(screen.queryByTestId('resell-expiry')).toBeNull();
  expect(screen.getByTestId('resell-value')).toHaveTextContent('8.500 kr.');
});
