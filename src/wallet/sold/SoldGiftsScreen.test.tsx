/*
 * Checks the sold gifts screen through the rendered app, with the wallet request answered by a
 * fake transport. The cases cover which gifts are listed and how their amounts read, the empty
 * notice, a reload by pulling, and the way in through the menu. The wallet's reply is set after
 * signing in and before the screen opens, because the screen fetches as it mounts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { transport, type FakeAnswer, type FakeReply } from '../../../jest/fakeTransport';
import { currentRoute, resetAppAroundEachTest, routeNames } from '../../../jest/renderApp';
import { open, renderSignedIn } from '../../../jest/signedIn';
import { navigationRef } from '@/core/navigation/service';
import { type GiftCardAnswer } from '@/core/services/wallet';

/**
 * Builds a sold gift by default, with status 3 and a sale amount; each case overrides only what it
 * is about.
 */
const answer = (over: Partial<GiftCardAnswer>): GiftCardAnswer => ({
  giftCardId: 700005,
  companyName: 'Glymur Tónleikar',
  category: 5,
  initialAmount: 5000,
  amount: 5000,
  statusId: 3,
  saleAmount: 4500,
  ...over,
});

/**
 * Two gifts have status 3 and two do not. The one with status 2 also carries a sale amount, so a
 * filter on that amount instead of the status would be caught.
 */
const WALLET = [
  answer({}),
  answer({ giftCardId: 700002, statusId: 1, saleAmount: null, companyName: 'Kertaljós Spa' }),
  answer({ giftCardId: 700004, statusId: 2, saleAmount: 7000, companyName: 'Bókabúð Brekku' }),
  answer({ giftCardId: 700011, initialAmount: 12000, saleAmount: 10000, companyName: 'Grjóni Bístró' }),
];

async function onSoldGifts(wallet: FakeReply) {
  await renderSignedIn();
  transport.on('GET', '/Giftcard', wallet);
  await open('Sold Gifts');
}

resetAppAroundEachTest();

test('only sold gifts, each with its initial amount and "-" and the sale amount in plain digits', async () => {
  await onSoldGifts({ status: 200, body: WALLET });
  const first = await screen.findByTestId('sold-gift-700005');
  expect(within(first).getByText('Glymur Tónleikar')).toBeOnTheScreen();
  expect(within(first).getByText('5.000 kr.')).toBeOnTheScreen();
  // The initial amount is formatted as currency, but the sale amount is printed as it came: 4500
  // gives "-4500", with no dot and no unit.
  expect(within(first).getByText('-4500')).toBeOnTheScreen();
  expect(within(screen.getByTestId('sold-gift-700011')).getByText('-10000')).toBeOnTheScreen();
  expect(screen.queryByTestId('sold-gift-700002')).toBeNull();
  expect(screen.queryByTestId('sold-gift-700004')).toBeNull();
  expect(screen.queryByText('No gifts to show')).toBeNull();
});

test('a sold gift without a sale amount shows no "-" line', async () => {
  // The gift is still sold, so its card must appear; only the line for the missing amount is left
  // out.
  await onSoldGifts({ status: 200, body: [answer({ saleAmount: null })] });
  const card = await screen.findByTestId('sold-gift-700005');
  expect(within(card).queryByText(/^-/)).toBeNull();
});

test.each([
  ['no sold gift', { status: 200, body: [WALLET[1]] } as FakeReply],
  ['an empty wallet', { status: 200, body: [] } as FakeReply],
  ['a failed load', { status: 500 } as FakeReply],
])('with %s: "No gifts to show" only', async (_, wallet) => {
  await onSoldGifts(wallet);
  // Lets the request settle first. The list starts empty, so without this the notice could be seen
  // before the reply had any effect.
  await act(async () => {});
  expect(screen.getByText('No gifts to show')).toBeOnTheScreen();
  expect(screen.queryByTestId(/^sold-gift-/)).toBeNull();
});

test('"No gifts to show" while the first load runs, then a pull after a failure shows the list', async () => {
  await renderSignedIn();
  let release: (a: FakeAnswer) => void = () => {};
  // Only the first request is held open, until `release` is called, so the screen can be examined
  // while it loads.
  transport.once('GET', '/Giftcard', () => new Promise<FakeAnswer>((resolve) => (release = resolve)));
  await open('Sold Gifts');
  expect(screen.getByText('No gifts to show')).toBeOnTheScreen();
  await act(async () => release({ status: 500 }));
  expect(screen.getByText('No gifts to show')).toBeOnTheScreen();

  transport.on('GET', '/Giftcard', { status: 200, body: WALLET });
  // Counted just before the pull, so earlier wallet requests do not matter and the pull must add
  // exactly one.
  const before = transport.sent('GET', '/Giftcard').length;
  // The list stays mounted when it is empty, which is why it can still take the refresh event
  // after a failed load.
  await act(async () => fireEvent(screen.getByTestId('sold-gifts'), 'refresh'));
  expect(transport.sent('GET', '/Giftcard')).toHaveLength(before + 1);
  expect(await screen.findByTestId('sold-gift-700005')).toBeOnTheScreen();
});

test('the menu opens "Sold Gifts" on the tab shown and closes', async () => {
  await renderSignedIn();
  transport.on('GET', '/Giftcard', { status: 200, body: WALLET });
  await open('Market');
  // Reads the navigation state anew on each call. The drawer's status sits inside the nested state
  // of the "App" route, so that state is searched as text.
  const drawerOpen = () =>
    JSON.stringify(navigationRef.getRootState()?.routes.find((r) => r.name === 'App')?.state).includes(
      '"status":"open"',
    );
  // More than one mounted screen can have this header button, so the first match is taken.
  await act(async () => fireEvent.press(screen.getAllByTestId('header-left')[0]!));
  expect(drawerOpen()).toBe(true);
  // The drawer's slide does not run here, so its content stays marked hidden.
  const row = screen.getByTestId('menu-row:Sold Gifts', { includeHiddenElements: true });
  expect(row).toHaveAccessibleName('Sold Gifts');
  await act(async () => fireEvent.press(row));
  expect(currentRoute()?.name).toBe('Sold Gifts');
  // The screen is pushed on top of the market tab's own stack, so going back leads to the market.
  expect(routeNames('App', 'App', 'Market')).toEqual(['Resell Market', 'Sold Gifts']);
  expect(drawerOpen()).toBe(false);
  expect(await screen.findByTestId('sold-gift-700005')).toBeOnTheScreen();
});
