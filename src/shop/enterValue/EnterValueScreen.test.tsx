/*
 * Drives the value entry screen inside the whole app, over a fake transport, and checks what the
 * user sees, which requests go out and where the navigation ends. Each test opens the screen with
 * one card, changes replies where it needs to, presses a button and then reads the route, the
 * active gift and the requests sent. The card decides the path: a typed amount is checked against
 * its limits, while an offer has to be held before the road goes on. The later groups cover that
 * hold: who releases it, and what happens when an answer arrives after the user has gone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { transport, type FakeReply } from '../../../jest/fakeTransport';
import { BUYER, CARD, FIXED_CARD, held, OFFER, openOnRoad, TYPED_CARD } from '../../../jest/purchaseRoad';
import {
  activeGift,
  currentRoute,
  reserveState,
  resetAppAroundEachTest,
  routeNames,
} from '../../../jest/renderApp';
import { fetchAllVirtualCards } from '@/core/services/payment';
import { ROUTES } from '@/core/navigation/routes';
import { navigationRef } from '@/core/navigation/service';

/**
 * Called once at the top level, so it covers every test below; the function it returns gives the
 * log lines, which the refused hold is checked against.
 */
const logged = resetAppAroundEachTest();

const amountField = () => screen.getByTestId('enter-value-amount');
const buyButton = () => screen.getByTestId('enter-value-continue');
const myselfButton = () => screen.getByTestId('enter-value-myself');
/**
 * Compares with true, so a button without an accessibility state, or without the disabled flag in
 * it, counts as enabled.
 */
const isDisabled = (button: ReturnType<typeof buyButton>) =>
  button.props.accessibilityState?.disabled === true;
const type = (text: string) => fireEvent.changeText(amountField(), text);
/**
 * The async act lets the promises a press starts run on before the next line. A reply that is held
 * back stays pending, so the test goes on while the press is still running.
 */
const press = (button: ReturnType<typeof buyButton>) => act(async () => fireEvent.press(button));
const shopStack = () => routeNames('App', 'App', 'Shop');

describe('a typed amount', () => {
  const FLOOR = 'Value must exceed 500 kr.';
  const WHOLE = 'Whole krónur only';
  const CEILING = 'Value cannot exceed 500.000 kr.';
  // The rows sit on both sides of each limit: 499 is refused and 500 accepted, 500.000 accepted
  // and 500001 refused. Dots and blanks may group thousands, so "7.500" is 7500, but "600.7" is no
  // whole amount and merges NaN. An empty text merges 0 and shows no error, yet the buttons stay
  // disabled.
  test.each([
    // text, line under the field, buttons enabled, merged amount, field shows
    ['499', FLOOR, false, 499, '499'],
    ['500', ' ', true, 500, '500'],
    ['7.500', ' ', true, 7500, '7.500'],
    ['12 000', ' ', true, 12000, '12 000'],
    [' 6000 ', ' ', true, 6000, ' 6000 '],
    ['600.7', WHOLE, false, NaN, '600.7'],
    ['600,7', WHOLE, false, NaN, '600,7'],
    ['5000,5', WHOLE, false, NaN, '5000,5'],
    ['1e3', WHOLE, false, NaN, '1e3'],
    ['600a', WHOLE, false, NaN, '600a'],
    ['0', FLOOR, false, 0, ''],
    ['-600', WHOLE, false, NaN, ''],
    ['', ' ', false, 0, ''],
    ['500.000', ' ', true, 500000, '500.000'],
    ['500001', CEILING, false, 500001, '500001'],
    ['12345678901234567890', CEILING, false, 12345678901234567890, '12345678901234567890'],
  ])('%p: %p under the field, buttons enabled %p, amount %p', async (text, line, enabled, amount, shown) => {
    await openOnRoad(ROUTES.ENTER_VALUE, TYPED_CARD);
    type(text);
    expect(screen.getByTestId('enter-value-error')).toHaveTextContent(line);
    expect(isDisabled(buyButton())).toBe(!enabled);
    expect(isDisabled(myselfButton())).toBe(!enabled);
    // toBe compares with Object.is, so the rows that expect NaN can match; a plain === would fail
    // on them.
    expect(activeGift()?.amount).toBe(amount);
    // The field goes blank for a number of 0 or below, while the line underneath still judges the
    // text as typed: "-600" shows an empty field and the whole krónur message.
    expect(amountField().props.value).toBe(shown);
  });

  // Only an offer is held, so this press goes straight to the wrap and no POST to /Reserve may
  // appear.
  test('a card without a price type is a supplier’s card: the amount is typed and the button continues', async () => {
    const { priceType: _, ...card } = TYPED_CARD;
    await openOnRoad(ROUTES.ENTER_VALUE, card);
    expect(buyButton()).toHaveTextContent('Continue');
    type('5000');
    await press(buyButton());
    expect(currentRoute()?.name).toBe(ROUTES.WRAP_GIFT);
    expect(transport.sent('POST', '/Reserve')).toEqual([]);
  });

  test('the expiry line is four years from today', async () => {
    // Months count from 0, so this is 5 March 2026, and four years on gives 05.03.2030. nextTick
    // and setImmediate stay real because opening the app waits on asynchronous work that would
    // otherwise stall.
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 12, 0), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await openOnRoad(ROUTES.ENTER_VALUE, TYPED_CARD);
      expect(screen.getByText('Expiry: 05.03.2030')).toBeTruthy();
    } finally {
      // Runs even when the expectation fails, so the pinned clock can't reach the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('an offer and a card at a set price', () => {
  test('an offer at 8000 worth 10000 shows -2000 kr. and 8.000 kr., and "Buy"', async () => {
    await openOnRoad(ROUTES.ENTER_VALUE, OFFER);
    // The badge is the amount minus the value, 8000 - 10000 = -2000, written without a separator;
    // the price goes through the currency component and gets one.
    expect(screen.getByTestId('enter-value-badge')).toHaveTextContent('-2000 kr.');
    expect(screen.getByTestId('enter-value-price')).toHaveTextContent('8.000 kr.');
    expect(buyButton()).toHaveTextContent('Buy');
    expect(screen.queryByTestId('enter-value-amount')).toBeNull();
    expect(isDisabled(buyButton())).toBe(false);
  });

  test('a card at a set price shows its title, price and details, and "To use" toggles', async () => {
    await openOnRoad(ROUTES.ENTER_VALUE, FIXED_CARD);
    expect(screen.getByTestId('enter-value-price')).toHaveTextContent('18.900 kr.');
    expect(screen.getByText('Kvöldverður fyrir tvo')).toBeTruthy();
    expect(screen.getByText('Nice to know')).toBeTruthy();
    expect(screen.getByText('Þriggja rétta kvöldverður fyrir tvo.')).toBeTruthy();
    // The same element is kept through both presses: closed, it draws a single blank instead of
    // the words, so it can be found and pressed in either state.
    const toUse = screen.getByTestId('enter-value-to-use');
    expect(toUse).not.toHaveTextContent('To use');
    fireEvent.press(toUse);
    expect(toUse).toHaveTextContent('To use');
    fireEvent.press(toUse);
    expect(toUse).not.toHaveTextContent('To use');
    expect(isDisabled(buyButton())).toBe(false);
  });
});

describe('"Buy" on an offer', () => {
  test('holds the offer, then opens "Wrap Gift"', async () => {
    await openOnRoad(ROUTES.ENTER_VALUE, OFFER);
    await press(buyButton());
    expect(transport.sent('POST', '/Reserve').map((r) => r.body)).toEqual([{ id: 'g700010' }]);
    expect(currentRoute()?.name).toBe(ROUTES.WRAP_GIFT);
    // Accepts 04 or 05 minutes, since the countdown may already have dropped below 05:00 by the
    // time it is read.
    expect(screen.getByTestId('reservation-time')).toHaveTextContent(/^0[45]:\d\d$/);
  });

  test('a refused hold shows the alert, logs the press and stays, with nothing merged', async () => {
    transport.on('POST', '/Reserve', { status: 409, body: { message: 'Someone else holds this offer' } });
    transport.on('GET', /^\/Reserve\//, { status: 200, body: { selfOwned: false } });
    await openOnRoad(ROUTES.ENTER_VALUE, OFFER);
    transport.on('POST', '/Reserve', { status: 409, body: { message: 'Someone else holds this offer' } });
    await press(buyButton());
    // The alert comes from the holder of the reservation. The step itself only catches the
    // failure, logs it under handleBuyPress and returns before navigating, which is why the route
    // and the gift stay as they were.
    expect(screen.getByTestId('alert-error')).toHaveTextContent(
      'Oops! It looks like someone else has reserved that Gift Card',
    );
    expect(currentRoute()?.name).toBe(ROUTES.ENTER_VALUE);
    expect(logged()).toContain('[⛔️ error] handleBuyPress: Request failed with status code 409');
    expect(activeGift()).toEqual(OFFER);
  });

  test('two presses in one tick send one hold', async () => {
    // The reply is held back, so the first press is still running when the other two arrive; with
    // an instant answer the test would not show that they are dropped.
    const answer = held();
    await openOnRoad(ROUTES.ENTER_VALUE, OFFER);
    transport.on('POST', '/Reserve', answer.reply);
    fireEvent.press(buyButton());
    fireEvent.press(buyButton());
    fireEvent.press(myselfButton());
    await act(async () =>
      answer.release({ status: 200, body: { success: true, timeOut: '2030-01-01T00:00:00Z' } }),
    );
    expect(transport.sent('POST', '/Reserve')).toHaveLength(1);
    // "Buy for myself" in the same tick was dropped: it would have read the user first.
    expect(transport.sent('GET', '/User')).toHaveLength(0);
    expect(currentRoute()?.name).toBe(ROUTES.WRAP_GIFT);
  });
});

describe('"Buy for myself"', () => {
  const credit = (value: number): FakeReply => ({ status: 200, body: { credit: value } });

  // With 5000 typed, a stored card leads to checkout whatever the credit is. Without one the
  // credit has to cover the amount: 4999 falls short and opens the transaction screen, 5000 is
  // just enough. Credit that is loading or failed is not a number, so it counts as not covering.
  test.each([
    ['a card, credit loading', [CARD], 'loading', ROUTES.CHECKOUT],
    ['a card, credit 0', [CARD], 0, ROUTES.CHECKOUT],
    ['a card, credit below', [CARD], 4999, ROUTES.CHECKOUT],
    ['a card, credit enough', [CARD], 5000, ROUTES.CHECKOUT],
    ['no card, credit loading', [], 'loading', ROUTES.TRANSACTION],
    ['no card, credit 0', [], 0, ROUTES.TRANSACTION],
    ['no card, credit below', [], 4999, ROUTES.TRANSACTION],
    ['no card, credit enough', [], 5000, ROUTES.CHECKOUT],
    ['no card, credit failed to load', [], 'failed', ROUTES.TRANSACTION],
  ] as const)('%s opens %p', async (_, cards, value, route) => {
    const loading = held();
    const reply: FakeReply =
      value === 'loading' ? loading.reply : value === 'failed' ? { status: 500 } : credit(value);
    await openOnRoad(ROUTES.ENTER_VALUE, TYPED_CARD, { cards: { status: 200, body: cards }, credit: reply });
    type('5000');
    await press(myselfButton());
    expect(currentRoute()?.name).toBe(route);
    // Lets the credit request that was kept loading finish, so it does not stay pending after the
    // test.
    loading.release();
  });

  test('sets the recipient to the user, fresh from the backend, and skips the wrap', async () => {
    await openOnRoad(ROUTES.ENTER_VALUE, { ...TYPED_CARD, recipientInitials: 'KR' });
    // Replaced after the screen has opened, so the new phone number can only come from a read made
    // by the press itself.
    transport.on('GET', '/User', { status: 200, body: { ...BUYER, mobileNumber: '+3545559999' } });
    type('5000');
    await press(myselfButton());
    expect(activeGift()).toMatchObject({
      amount: 5000,
      recipientName: 'Me',
      recipientImage: BUYER.profileImage,
      recipientPhoneNumber: '+3545559999',
      recipientId: 2,
    });
    // The gift was opened with the initials "KR". Merging leaves out no old field by itself, so
    // the step has to set the initials to undefined, or they would stay beside the new recipient.
    expect(activeGift()?.recipientInitials).toBeUndefined();
    expect(shopStack()).toEqual([ROUTES.SHOP, ROUTES.ENTER_VALUE, ROUTES.CHECKOUT]);
  });

  test('on an offer, the user and card are read before the hold', async () => {
    await openOnRoad(ROUTES.ENTER_VALUE, OFFER);
    // Empties the record in place, so the order below is made up of the requests of this press and
    // not of those sent while opening.
    transport.requests.length = 0;
    await press(myselfButton());
    const order = transport.requests.map((r) => `${r.method} ${r.path}`);
    expect(order.indexOf('POST /Reserve')).toBeGreaterThan(order.indexOf('GET /User'));
    expect(currentRoute()?.name).toBe(ROUTES.CHECKOUT);
  });

  // The user and the cards are read together, and either failure ends the press before the hold
  // and before the recipient is merged. That leaves nothing to undo: no reservation, no alert and
  // an unchanged gift.
  test.each([
    ['the user cannot be read', { user: { status: 500 } as FakeReply }],
    ['the cards cannot be read', { cards: { status: 500 } as FakeReply }],
  ])('when %s, the press ends quietly', async (_, backend) => {
    await openOnRoad(ROUTES.ENTER_VALUE, OFFER, backend);
    await press(myselfButton());
    expect(currentRoute()?.name).toBe(ROUTES.ENTER_VALUE);
    expect(screen.queryByTestId('alert-error')).toBeNull();
    expect(transport.sent('POST', '/Reserve')).toEqual([]);
    expect(activeGift()?.recipientName).toBeUndefined();
  });
});

describe('the hold on leaving "Enter Value"', () => {
  // Leaves the test on "Enter Value" with a live hold, reached by going forward to the wrap and
  // back. It also proves that this way back sends no release, so a DELETE seen later belongs to
  // the test's own step.
  async function holding() {
    await openOnRoad(ROUTES.ENTER_VALUE, OFFER);
    await press(buyButton());
    await waitFor(() => expect(currentRoute()?.name).toBe(ROUTES.WRAP_GIFT));
    // Back from "Wrap Gift" to "Enter Value" keeps the hold.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe(ROUTES.ENTER_VALUE));
    expect(transport.sent('DELETE', /^\/Reserve\//)).toEqual([]);
  }

  test('the close button releases it once and returns to the shop', async () => {
    await holding();
    // Screens lower in the stack stay mounted with their own headers, so the last match is the
    // button of the screen on top.
    fireEvent.press(screen.getAllByTestId('header-right').at(-1)!);
    expect(transport.sent('DELETE', /^\/Reserve\//).map((r) => r.path)).toEqual(['/Reserve/g700010']);
    expect(shopStack()).toEqual([ROUTES.SHOP]);
  });

  test('the close button of "Wrap Gift" releases it once too', async () => {
    await openOnRoad(ROUTES.ENTER_VALUE, OFFER);
    await press(buyButton());
    fireEvent.press(screen.getAllByTestId('header-right').at(-1)!);
    expect(transport.sent('DELETE', /^\/Reserve\//).map((r) => r.path)).toEqual(['/Reserve/g700010']);
    expect(shopStack()).toEqual([ROUTES.SHOP]);
  });

  test('the back button keeps it', async () => {
    await holding();
    fireEvent.press(screen.getAllByTestId('header-left').at(-1)!);
    expect(currentRoute()?.name).toBe(ROUTES.SHOP);
    expect(transport.sent('DELETE', /^\/Reserve\//)).toEqual([]);
    // The countdown is still drawn in the shop, which shows that the app too regards the offer as
    // held.
    expect(screen.getByTestId('reservation-time')).toHaveTextContent(/\d\d:\d\d/);
  });
});

describe('an answer that comes after the user left "Enter Value"', () => {
  const HOLD = { status: 200, body: { success: true, timeOut: '2030-01-01T00:00:00Z' } };
  // Each row names a step, its card and button, and the one request to slow down with its answer.
  // The buttons are passed as functions because they can be looked up only once the screen is
  // drawn.
  const STEPS = [
    ['"Buy" on an offer, the hold slow', OFFER, buyButton, 'POST', '/Reserve', HOLD],
    [
      '"Buy for myself", the user slow',
      TYPED_CARD,
      myselfButton,
      'GET',
      '/User',
      { status: 200, body: BUYER },
    ],
    [
      '"Buy for myself", the card slow',
      TYPED_CARD,
      myselfButton,
      'GET',
      '/VirtualCard',
      { status: 200, body: [CARD] },
    ],
    ['"Buy for myself" on an offer, the hold slow', OFFER, myselfButton, 'POST', '/Reserve', HOLD],
  ] as const;
  const LEAVES = [
    ['the back button', 'header-left'],
    ['the close button', 'header-right'],
  ] as const;
  // Pairs each of the four steps with both ways of leaving, eight cases in all. The two names come
  // first because the test title fills its placeholders in order.
  const cases = STEPS.flatMap(([step, ...rest]) =>
    LEAVES.map(([leave, control]) => [step, leave, ...rest, control] as const),
  );

  test.each(cases)(
    '%s, after %s, opens nothing and keeps no hold',
    async (_, __, card, button, method, path, answer, control) => {
      await openOnRoad(ROUTES.ENTER_VALUE, card);
      // An offer's buttons are enabled from the start; a typed card needs an accepted amount
      // first. The comparison by identity works because the table passes the same object through.
      if (card === TYPED_CARD) type('5000');
      // Drops the remembered cards so that the press asks for them again; otherwise the row with
      // the slow card would have no request to hold back.
      fetchAllVirtualCards.clear();
      const slow = held(answer);
      transport.on(method, path, slow.reply);
      // Opening the app may have sent the same request already, so the press is measured as one
      // more than this count.
      const before = transport.sent(method, path).length;
      await press(button());
      expect(transport.sent(method, path)).toHaveLength(before + 1);
      fireEvent.press(screen.getAllByTestId(control).at(-1)!);
      await waitFor(() => expect(currentRoute()?.name).toBe(ROUTES.SHOP));
      await act(async () => slow.release());
      // A second round for the steps that follow the answer: the check that the user is still
      // here, and the release it may send.
      await act(async () => {});
      expect(shopStack()).toEqual([ROUTES.SHOP]);
      // For an offer the late hold is taken and then let go, one POST against one DELETE. For a
      // typed amount no hold is made, so both counts are 0.
      expect(reserveState()?.isReserved).toBe(false);
      // Every hold the backend gave is let go.
      expect(transport.sent('DELETE', /^\/Reserve\//)).toHaveLength(
        transport.sent('POST', '/Reserve').length,
      );
    },
  );
});
