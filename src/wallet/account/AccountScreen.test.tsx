/*
 * Tests the Account tab through the rendered app, with the backend's answers supplied by a fake
 * transport. Most tests open the wallet with a list of gifts and then check the card order, the
 * cards' text, the route a tap leads to or the requests sent. The last group runs the animations
 * in JS and reads each cell's vertical shift.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { gift, openWallet, stackOrder } from '../../../jest/giftFixtures';
import { transport } from '../../../jest/fakeTransport';
import { runAnimationsInJs } from '../../../jest/jsAnimations';
import { currentRoute, resetAppAroundEachTest } from '../../../jest/renderApp';
import { navigationRef } from '@/core/navigation/service';
import { cardElementId } from '@/core/navigation';
import { StatusId } from '@/core/tables';
import { color } from '@/kit/theme';

resetAppAroundEachTest();
// The tab bar logs the badge it set.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Gives console.log back after each test, since the spy is set anew before each one.
afterEach(() => jest.restoreAllMocks());

/**
 * Null when the card has no subtitle element, as on a strip without an expiry.
 */
const subtitle = (id: number) => screen.queryByTestId(cardElementId(id, 'subtitle'));
/**
 * Throws when the card has no expiry line, so use it only for gifts that must show one.
 */
const textColor = (id: number) => {
  const line = within(subtitle(id)!).getByText(/^Expiry: /);
  // The style is an array of a base and a colour; flattening gives the value that wins.
  return StyleSheet.flatten(line.props.style).color;
};

describe('what the wallet holds', () => {
  test.each([
    ['no gifts', []],
    [
      'only sold, given-on, deactivated and charity gifts',
      [
        gift(1, { statusId: StatusId.Sold }),
        gift(2, { statusId: StatusId.Regifted }),
        gift(3, { statusId: StatusId.Deactivated }),
        gift(4, { statusId: StatusId.Charity }),
      ],
    ],
  ])('%s: the empty notice, whose button opens the Market tab', async (_, cards) => {
    // None of the four statuses passes the wallet's filter, so both cases end in an empty list.
    await openWallet(cards);
    expect(screen.getByText('You have no gifts')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Buy from market')));
    await waitFor(() => expect(currentRoute()?.name).toBe('Resell Market'));
  });

  test('a failed load shows the empty notice', async () => {
    // The backend would hold a gift, but the 500 answer means that none is stored; loading still
    // ends, and the notice replaces the spinner.
    await openWallet([gift(1)], { wallet: { status: 500 } });
    expect(screen.getByTestId('wallet-empty')).toBeOnTheScreen();
  });

  test('unopened gifts first, each group in answer order; sold gifts left out', async () => {
    // Gift 13 is unopened as well as sold, which shows that the filter wins over the sorting.
    await openWallet([
      gift(11),
      gift(12, { hasOpened: false }),
      gift(13, { statusId: StatusId.Sold, hasOpened: false }),
      gift(14, { statusId: StatusId.Selling }),
      gift(15, { hasOpened: false }),
    ]);
    // 12 and 15 are the unopened ones, 11 and 14 the opened ones, each pair in the order it was
    // sent.
    expect(stackOrder()).toEqual([12, 15, 11, 14]);
    expect(screen.getByTestId('wallet-card:12')).toHaveTextContent('Open Gift');
  });

  test('one gift: only the top card, with its button', async () => {
    await openWallet([gift(21)]);
    expect(stackOrder()).toEqual([21]);
    expect(screen.getByTestId('wallet-card:21')).toHaveTextContent('Use');
  });
});

describe('card faces', () => {
  test('an unopened gift shows "Unopened gift" and no expiry, whatever its title', async () => {
    // Gift 31 lands on the top card and 32 on a strip, so both layouts are covered.
    await openWallet([gift(31, { hasOpened: false, title: 'Bækur' }), gift(32, { hasOpened: false })]);
    for (const id of [31, 32]) {
      expect(within(screen.getByTestId(cardElementId(id, 'title'))).getByText('Unopened gift')).toBeTruthy();
      // The top card keeps an empty subtitle element and the strip has none; a missing one is read
      // as an empty text so that one check fits both.
      expect(subtitle(id)?.children.join('') ?? '').not.toContain('Expiry');
    }
    expect(screen.queryByText('Bækur')).toBeNull();
  });

  test('an opened gift shows its title and expiry; a passed expiry is drawn in the error colour', async () => {
    // The year 2030 counts as valid and 2020 as passed, one on the top card and one on a strip.
    await openWallet([gift(41), gift(42, { expiryDate: '2020-01-01T12:00:00', title: 'Tónleikar' })]);
    expect(within(subtitle(41)!).getByText('Expiry: 05 March 2030')).toBeTruthy();
    expect(textColor(41)).toBe(color.secondary);
    expect(screen.getByText('Tónleikar')).toBeOnTheScreen();
    expect(textColor(42)).toBe(color.error);
  });

  test.each([
    ['missing', undefined],
    ['empty', ''],
    ['unreadable', 'soon'],
    ["the backend's empty date", '0001-01-01T00:00:00'],
  ])('an expiry that is %s shows no expiry line on the top card or a strip', async (_, expiryDate) => {
    await openWallet([gift(51, { expiryDate }), gift(52, { expiryDate })]);
    expect(screen.queryByText(/Expiry/)).toBeNull();
  });

  test('the "On Sale" mark shows on a strip, not on the top card', async () => {
    // Both gifts are on sale, so the difference comes from the position alone: 61 is first and 62
    // is the strip.
    await openWallet([gift(61, { statusId: StatusId.Selling }), gift(62, { statusId: StatusId.Selling })]);
    expect(screen.queryByTestId('wallet-on-sale:61')).toBeNull();
    expect(within(screen.getByTestId('wallet-on-sale:62')).getByText('On Sale')).toBeTruthy();
  });
});

describe('a tap on a card', () => {
  test.each([
    ['an opened gift opens its details', { hasOpened: true }, 'Account Details'],
    ['an unopened gift opens the opening', { hasOpened: false }, 'Open Gift'],
    ['a gift without the flag opens the opening', { hasOpened: undefined }, 'Open Gift'],
  ])('%s with the card', async (_, over, route) => {
    // Gift 70 is unopened and comes first, so 71 is a strip in all three cases, whichever group it
    // falls into.
    await openWallet([gift(70, { hasOpened: false }), gift(71, over)]);
    await act(async () => fireEvent.press(screen.getByTestId('wallet-card:71')));
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    // The route must carry the tapped gift's record, not just any card.
    expect(currentRoute()?.params).toEqual({ card: expect.objectContaining({ id: 71 }) });
  });

  test('a gift without the flag sorts among the unopened but wears an opened face', async () => {
    // Sorting asks whether the flag is not true, while the face asks whether it is exactly false;
    // an undefined flag therefore sorts as unopened and looks opened.
    await openWallet([gift(81), gift(82, { hasOpened: undefined, title: 'Án merkis' })]);
    expect(stackOrder()).toEqual([82, 81]);
    expect(screen.getByText('Án merkis')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet-card:82')).toHaveTextContent('Use');
  });
});

describe('loading', () => {
  // Counts the list requests sent so far.
  const loads = () => transport.sent('GET', '/Giftcard').length;

  test('coming back from a gift keeps the list; a press on the Account tab loads it again', async () => {
    await openWallet([gift(91)]);
    // A baseline rather than a fixed number, so the test does not depend on how many loads opening
    // the wallet takes.
    const before = loads();
    await act(async () => fireEvent.press(screen.getByTestId('wallet-card:91')));
    await waitFor(() => expect(currentRoute()?.name).toBe('Account Details'));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('Account'));
    // The wallet stays mounted under the details screen, so going back does not run its loading
    // effect again.
    expect(loads()).toBe(before);

    // A different gift in the second answer proves that the new list is drawn, not merely
    // requested.
    transport.on('GET', '/Giftcard', { status: 200, body: [gift(92)] });
    await act(async () => fireEvent.press(screen.getByTestId('tab-bar:Account')));
    await waitFor(() => expect(stackOrder()).toEqual([92]));
    expect(loads()).toBeGreaterThan(before);
  });
});

describe('the slide while a screen comes in', () => {
  const shifts = () =>
    [0, 1, 2, 3, 4].map((index) => {
      // A cell counts as hidden once another screen covers the wallet, and the default query would
      // then not find it.
      const cell = screen.getByTestId(`wallet-cell:${index}`, { includeHiddenElements: true });
      const [{ translateY }] = getAnimatedStyle(cell).transform as { translateY: number }[];
      // A resting cell above the tapped one can have a shift of -0, which toEqual tells apart from
      // 0; the fallback turns it into 0.
      return Math.round(translateY) || 0;
    });

  test('tapping the third of five: the two above rise, the two below drop, the tapped one stays', async () => {
    // The stack's progress reaches the wallet only when its animation runs in JS.
    runAnimationsInJs();
    // All five are opened, so they keep this order and gift 3 sits at index 2.
    await openWallet([gift(1), gift(2), gift(3), gift(4), gift(5)]);
    expect(shifts()).toEqual([0, 0, 0, 0, 0]);
    await act(async () => fireEvent.press(screen.getByTestId('wallet-card:3')));
    // At full progress indexes 0 and 1 get factor -1, index 2 gets 0, and 3 and 4 get 1, each
    // times the slide distance of 250.
    await waitFor(() => expect(shifts()).toEqual([-250, -250, 0, 250, 250]), { timeout: 3000 });

    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(shifts()).toEqual([0, 0, 0, 0, 0]), { timeout: 3000 });
  });
});
