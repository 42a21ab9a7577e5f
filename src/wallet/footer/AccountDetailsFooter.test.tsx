/*
 * Tests the gift's footer inside the real providers and a stack navigator, with a fake transport,
 * a fake clock and animations run in JS. Each test sets the answers first, then mounts through
 * showFooter, moves time with advance, and reads the requests sent and what is on screen. Probe
 * copies the provider contexts into holders, so tests can fill and inspect the lists from outside
 * React. The groups cover which face is shown, the life of a code, retries after failures, and the
 * market buttons.
 */
import { NavigationContainer, useIsFocused, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Rect } from 'react-native-svg';

import { decodeCode128, modulesFromBars } from '../../../jest/code128Decoder';
import { transport, type FakeAnswer } from '../../../jest/fakeTransport';
import { runAnimationsInJs } from '../../../jest/jsAnimations';
import { AppStateHost, setAppState } from '../../../jest/renderApp';
import { RootProvider } from '@/app/RootProvider';
import { PlaceholderScreen } from '../../../jest/placeholderScreen';
import { translator } from '@/core/i18n';
import { navigationRef } from '@/core/navigation/service';
import { type GiftCardRecord } from '@/core/services/wallet';
import { useAlertContext } from '@/core/providers/AlertProvider';
import { useGiftCardContext } from '@/core/providers/GiftCardProvider';
import { useResellGiftCardContext } from '@/core/providers/ResellGiftCardProvider';
import { useWalletGiftCardContext } from '@/core/providers/WalletGiftCardProvider';
import { StatusId } from '@/core/tables';

import { AccountDetailsFooter, type FooterCard } from './AccountDetailsFooter';
import { ProgressBar } from './ProgressBar';

/**
 * The fake clock starts here in each test, so the seconds left on a code come out exact.
 */
const T0 = new Date('2025-06-01T12:00:00Z').getTime();

const holders: {
  wallet?: ReturnType<typeof useWalletGiftCardContext>;
  resell?: ReturnType<typeof useResellGiftCardContext>;
  gift?: ReturnType<typeof useGiftCardContext>;
} = {};

/**
 * Sits beside the navigator and not in a screen, so an alert can still be found after the footer
 * has navigated away.
 */
function Probe() {
  const wallet = useWalletGiftCardContext();
  const resell = useResellGiftCardContext();
  const gift = useGiftCardContext();
  // Without a dependency list this runs after each of its renders, so holders has the newest
  // context values once an act has finished.
  useEffect(() => {
    Object.assign(holders, { wallet, resell, gift });
  });
  const { show, alert } = useAlertContext();
  return show && alert ? <Text testID={`alert-${alert.type}`}>{alert.message}</Text> : null;
}

/**
 * Ties the footer's visibility to the focus, which is what the sliding test relies on when "Sell
 * Gift" covers this screen.
 */
function FooterScreen() {
  const { card } = useRoute().params as { card: FooterCard };
  return <AccountDetailsFooter card={card} isFooterVisible={useIsFocused()} />;
}

const Stack = createStackNavigator();

/**
 * Gives an active gift worth 8000 unless the test overrides a field. Set the transport's answers
 * before the call where the first fetch matters, since that fetch is already done when it returns.
 */
async function showFooter(card: Partial<FooterCard> & { id: number }) {
  const params = { card: { statusId: StatusId.Active, value: 8000, category: 13, ...card } };
  render(
    <NavigationContainer ref={navigationRef}>
      <AppStateHost>
        {(appState) => (
          <RootProvider appState={appState}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Account" component={PlaceholderScreen} />
              <Stack.Screen name="Account Details" component={FooterScreen} initialParams={params} />
              <Stack.Screen name="Sell Gift" component={PlaceholderScreen} />
              <Stack.Screen name="Wrap Gift" component={PlaceholderScreen} />
            </Stack.Navigator>
            <Probe />
          </RootProvider>
        )}
      </AppStateHost>
    </NavigationContainer>,
  );
  // The stack starts on "Account", its first screen, so the footer's screen is pushed on top and
  // there is something to go back to.
  await act(async () => navigationRef.navigate('Account Details'));
  // Moves no time, but lets the first request's promises settle so the test sees its result.
  await advance(0);
}

/**
 * The async form lets promises settle between timers, so a timer set by an answer within the span
 * can fire in that same span. The act around it applies the state updates.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
const codeRequests = () => transport.sent('GET', /^\/GiftCardCode\//);
// Its expiry is counted from the moment the request arrives.
const codeAnswer = (code: string, secondsLeft: number) => (): FakeAnswer => ({
  status: 200,
  body: { code, expiryDate: new Date(Date.now() + secondsLeft * 1000).toISOString(), pollingUrl: '' },
});
/**
 * Null when no code is on screen, so a test can tell "hidden" from a wrong code.
 */
const shownCode = () => screen.queryByTestId('barcode-text')?.props.children ?? null;
/**
 * Decodes the drawn rectangles back into digits, which catches bars that do not match the text
 * beneath them.
 */
const readBars = () =>
  decodeCode128(
    modulesFromBars(
      within(screen.getByTestId('footer-code'))
        .UNSAFE_getAllByType(Rect)
        .map((r) => r.props as { x: number; width: number }),
    ),
  );
/**
 * Null when no bar is rendered; otherwise its props, where current is the seconds left.
 */
const bar = () => screen.UNSAFE_queryByType(ProgressBar)?.props ?? null;
/**
 * Throws when the placeholder itself is missing, and gives null when it is there without the
 * error.
 */
const placeholderError = () =>
  within(screen.getByTestId('footer-placeholder')).queryByText('Error fetching giftcard');

beforeEach(async () => {
  // Comes before anything is rendered, so the footer's timers and its readings of the time all use
  // the fake clock.
  jest.useFakeTimers({ now: T0 });
  await translator.changeLanguage('en');
  transport.reset();
  runAnimationsInJs();
  // Keeps the failures these tests provoke out of the output; restoreAllMocks puts the real
  // function back.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('faces', () => {
  // The second row shows that the charity line wins over the market line when both could apply.
  test.each([
    ['a charity gift', { category: 14 }, 'Thank you for supporting us'],
    ['a charity gift on sale', { category: 14, statusId: StatusId.Selling }, 'Thank you for supporting us'],
    ['a gift on sale', { statusId: StatusId.Selling }, 'On market for 8.000 kr.'],
  ])('%s shows its line and never asks for a code', async (_, card, line) => {
    await showFooter({ id: 71, ...card });
    expect(screen.getByText(line)).toBeOnTheScreen();
    // Twenty minutes is longer than a 900 second code lives and than the retries take, so a
    // request that was merely late would show up.
    await advance(20 * 60_000);
    expect(codeRequests()).toHaveLength(0);
    expect(screen.queryByTestId('footer-code')).toBeNull();
  });

  // The number 0 is falsy but still an id a card can carry; here it leads to waiting, not to an
  // error.
  test('a card numbered 0 never asks; its spinner stays and no bar shows', async () => {
    await showFooter({ id: 0 });
    await advance(20 * 60_000);
    expect(codeRequests()).toHaveLength(0);
    expect(screen.getByTestId('footer-waiting')).toBeOnTheScreen();
    expect(bar()).toBeNull();
  });
});

describe('the live code', () => {
  test('the bars read back as the code; the bar starts at the seconds left', async () => {
    transport.on('GET', '/GiftCardCode/71', codeAnswer('482915730264', 600));
    await showFooter({ id: 71 });
    expect(screen.queryByTestId('footer-waiting')).toBeNull();
    expect(shownCode()).toBe('482915730264');
    expect(readBars()).toBe('482915730264');
    // 600 seconds left of a full bar of 900 is two thirds.
    expect(bar()).toMatchObject({ current: 600, total: 900, fill: 'black' });
  });

  test('a code with more than 900 seconds left fills the bar until it drops below 900', async () => {
    transport.on('GET', '/GiftCardCode/71', codeAnswer('111122223333', 1000));
    await showFooter({ id: 71 });
    expect(bar()?.current).toBe(1000);
    // 1000 less 101 seconds leaves 899, the first whole second below a full bar.
    await advance(101_000);
    expect(bar()?.current).toBe(899);
  });

  test('at its expiry one fetch brings a new code and a full bar', async () => {
    // The once answer serves the first request and the on answer those after it, so the code on
    // screen tells which fetch it came from.
    transport
      .once('GET', '/GiftCardCode/71', codeAnswer('100000000001', 5))
      .on('GET', '/GiftCardCode/71', codeAnswer('200000000002', 900));
    await showFooter({ id: 71 });
    await advance(4900);
    expect(codeRequests()).toHaveLength(1);
    // With 0.1 seconds left no whole second remains, so the bar is already gone although the code
    // has not yet expired.
    expect(bar()).toBeNull();
    await advance(100);
    expect(codeRequests()).toHaveLength(2);
    expect(shownCode()).toBe('200000000002');
    expect(readBars()).toBe('200000000002');
    expect(bar()?.current).toBe(900);
    // A further minute proves that the renewal happened once and did not start a loop.
    await advance(60_000);
    expect(codeRequests()).toHaveLength(2);
  });

  // The renewal returns an equal code with a new expiry, so the footer must plan its next fetch by
  // the expiry; waiting for the code to change would leave it stuck here.
  test('the same code back with under a second left is asked again once it has expired', async () => {
    transport
      .once('GET', '/GiftCardCode/71', codeAnswer('100000000001', 2))
      .once('GET', '/GiftCardCode/71', codeAnswer('100000000001', 0.4))
      .on('GET', '/GiftCardCode/71', codeAnswer('300000000003', 900));
    await showFooter({ id: 71 });
    await advance(2000);
    expect(codeRequests()).toHaveLength(2);
    expect(shownCode()).toBe('100000000001');
    expect(bar()).toBeNull();
    // 2000 and 400 milliseconds together reach the end of the second answer's 0.4 seconds, which
    // brings the third request.
    await advance(400);
    expect(codeRequests()).toHaveLength(3);
    expect(shownCode()).toBe('300000000003');
    await advance(60_000);
    expect(codeRequests()).toHaveLength(3);
  });

  test('after 20 minutes in the background with no timer run, the return asks once', async () => {
    transport
      .once('GET', '/GiftCardCode/71', codeAnswer('100000000001', 900))
      .on('GET', '/GiftCardCode/71', codeAnswer('400000000004', 900));
    await showFooter({ id: 71 });
    await setAppState('background');
    // Moves the clock without firing timers, as when a phone suspends the app; advance would have
    // run the renewal and hidden the case.
    jest.setSystemTime(Date.now() + 20 * 60_000);
    await setAppState('active');
    await advance(0);
    expect(codeRequests()).toHaveLength(2);
    expect(shownCode()).toBe('400000000004');
    expect(bar()?.current).toBe(900);
  });

  test('a return in front while the code lives recounts without asking', async () => {
    transport.on('GET', '/GiftCardCode/71', codeAnswer('100000000001', 900));
    await showFooter({ id: 71 });
    await setAppState('background');
    jest.setSystemTime(Date.now() + 5 * 60_000);
    await setAppState('active');
    // 900 less the 300 seconds away: the time left is taken from the expiry, not from ticks
    // counted while in front.
    expect(bar()?.current).toBe(600);
    expect(codeRequests()).toHaveLength(1);
  });
});

describe('failures', () => {
  test('a failed first fetch shows the faint error, then three retries 5 s apart, then waits for the front', async () => {
    transport.on('GET', '/GiftCardCode/71', { status: 500 });
    await showFooter({ id: 71 });
    expect(screen.queryByTestId('footer-waiting')).toBeNull();
    expect(placeholderError()).toBeOnTheScreen();
    expect(bar()).toBeNull();
    // The first fetch is request 1, so the three retries bring the count to 4.
    for (const count of [2, 3, 4]) {
      await advance(5000);
      expect(codeRequests()).toHaveLength(count);
    }
    // The retries are used up, so a long wait must add nothing.
    await advance(20 * 60_000);
    expect(codeRequests()).toHaveLength(4);

    // Replaces the failing answer before the return to the front, which is the event that starts
    // the fetching again.
    transport.on('GET', '/GiftCardCode/71', codeAnswer('500000000005', 900));
    await setAppState('background');
    await setAppState('active');
    await advance(0);
    expect(codeRequests()).toHaveLength(5);
    expect(shownCode()).toBe('500000000005');
  });

  test('an answer that has already expired is not shown as live, and is asked again', async () => {
    transport
      .once('GET', '/GiftCardCode/71', codeAnswer('100000000001', -30))
      .on('GET', '/GiftCardCode/71', codeAnswer('600000000006', 900));
    await showFooter({ id: 71 });
    expect(shownCode()).toBeNull();
    expect(placeholderError()).toBeOnTheScreen();
    await advance(5000);
    expect(shownCode()).toBe('600000000006');
  });

  test('a failed renewal hides the expired code', async () => {
    transport
      .once('GET', '/GiftCardCode/71', codeAnswer('100000000001', 3))
      .on('GET', '/GiftCardCode/71', 'no answer');
    await showFooter({ id: 71 });
    await advance(3000);
    // The old code must go even though nothing replaces it, since it has expired.
    expect(shownCode()).toBeNull();
    expect(placeholderError()).toBeOnTheScreen();
  });

  test('a failed renewal of an expired code is tried three times 5 s apart, then waits for the front', async () => {
    transport
      .once('GET', '/GiftCardCode/71', codeAnswer('100000000001', 3))
      .on('GET', '/GiftCardCode/71', { status: 500 });
    await showFooter({ id: 71 });
    await advance(3000);
    expect(codeRequests()).toHaveLength(2);
    // Stops 100 milliseconds short of the first retry. Each later step of 5000 then ends just
    // short of the next one, at 9.9, 14.9 and 19.9 seconds, so the count grows by exactly one per
    // step.
    await advance(4900);
    expect(codeRequests()).toHaveLength(2);
    for (const count of [3, 4, 5]) {
      await advance(5000);
      expect(codeRequests()).toHaveLength(count);
    }
    await advance(20 * 60_000);
    expect(codeRequests()).toHaveLength(5);
  });

  test('one fetch at a time: a return in front while one runs sends no other', async () => {
    // Filled in when the request arrives, so the test decides when the answer comes; until then
    // the fetch stays open.
    let release: (a: FakeAnswer) => void = () => {};
    transport.on('GET', '/GiftCardCode/71', () => new Promise<FakeAnswer>((r) => (release = r)));
    await showFooter({ id: 71 });
    await setAppState('background');
    await setAppState('active');
    // Going to the background and back would normally ask again, but the open fetch must hold that
    // back.
    expect(codeRequests()).toHaveLength(1);
    await act(async () => release(codeAnswer('700000000007', 900)()));
    expect(shownCode()).toBe('700000000007');
  });

  test('nothing is asked once the footer has gone', async () => {
    transport.on('GET', '/GiftCardCode/71', { status: 500 });
    await showFooter({ id: 71 });
    await act(async () => navigationRef.goBack());
    // Lets the transition finish and the screen unmount, well before the first retry would be due
    // at 5 seconds.
    await advance(1000);
    expect(screen.queryByTestId('footer-code')).toBeNull();
    await advance(20 * 60_000);
    // The one request is the failed first fetch; a retry timer left running after the unmount
    // would raise the count.
    expect(codeRequests()).toHaveLength(1);
  });
});

describe('market actions', () => {
  // A gift on sale at 7000 with a face value of 8000; the amounts differ so that a test can tell
  // which one was used.
  const walletEntry = (over: Partial<GiftCardRecord>): GiftCardRecord => ({
    id: 71,
    statusId: StatusId.Selling,
    amount: 7000,
    value: 8000,
    saleAmount: 7000,
    hasOpened: true,
    title: 'Bók',
    ...over,
  });

  // The lists are filled after mounting because holders is empty until Probe has rendered. Gift 72
  // and the neighbouring market ids are there to show that the others are left alone.
  async function onSale(answer: FakeAnswer | (() => Promise<FakeAnswer>)) {
    transport.on('DELETE', '/Sell/71', answer);
    await showFooter({ id: 71, statusId: StatusId.Selling });
    act(() => {
      holders.wallet!.updateWalletCardList([
        walletEntry({}),
        walletEntry({ id: 72, statusId: StatusId.Active }),
      ]);
      holders.resell!.updateResellCardList([
        { id: 'g71' },
        { id: 'g710' },
        // An id without its leading letter is the card's number as it stands.
        { id: 71 },
        { title: 'no id' },
        { id: 'g72' },
      ]);
    });
  }

  // Used down to 6.500 kr. of its 8.000 before it was listed at 7.000.
  const HELD_BY_BACKEND = {
    giftCardId: 71,
    initialAmount: 8000,
    amount: 6500,
    statusId: StatusId.Active,
    hasOpened: true,
    title: 'Bók',
    saleAmount: null,
  };

  // Four amounts compete here: 8000 at first, 7000 asked, and 6500 held by the backend, which must
  // end up in both amount and value of the wallet entry.
  test('"Take off market" lands on the wallet with the alert, the gift active at the balance the backend holds', async () => {
    await onSale({ status: 200, body: { success: true } });
    transport.on('GET', '/Giftcard/71', { status: 200, body: HELD_BY_BACKEND });
    await act(async () => fireEvent.press(screen.getByTestId('footer-take-off')));
    // Gives the navigation back to the wallet time to finish before the route is read.
    await advance(600);

    expect(navigationRef.getCurrentRoute()?.name).toBe('Account');
    expect(screen.getByTestId('alert-success')).toHaveTextContent('Gift removed from market');
    expect(holders.resell!.resellCardList).toEqual([{ id: 'g710' }, { title: 'no id' }, { id: 'g72' }]);
    const [taken, other] = holders.wallet!.walletCardList;
    expect(taken).toMatchObject({
      id: 71,
      statusId: StatusId.Active,
      amount: 6500,
      value: 6500,
      saleAmount: null,
    });
    // The whole entry is compared, so any change to the other gift fails the test.
    expect(other).toEqual(walletEntry({ id: 72, statusId: StatusId.Active }));
  });

  test('a balance that cannot be read back after a take-off is never shown above the asking price', async () => {
    await onSale({ status: 200, body: { success: true } });
    transport.on('GET', '/Giftcard/71', { status: 500 });
    await act(async () => fireEvent.press(screen.getByTestId('footer-take-off')));
    await advance(600);
    // With no balance to read, both amount and value fall to the asking price of 7000 instead of
    // returning to the 8000 face value.
    expect(holders.wallet!.walletCardList[0]).toEqual(
      walletEntry({ statusId: StatusId.Active, amount: 7000, value: 7000, saleAmount: null }),
    );
  });

  test('a double press sends one DELETE', async () => {
    let release: (a: FakeAnswer) => void = () => {};
    await onSale(() => new Promise<FakeAnswer>((r) => (release = r)));
    fireEvent.press(screen.getByTestId('footer-take-off'));
    // The first DELETE is still unanswered at this point, so the second press has to be dropped by
    // the footer itself.
    fireEvent.press(screen.getByTestId('footer-take-off'));
    await act(async () => release({ status: 200 }));
    expect(transport.sent('DELETE', '/Sell/71')).toHaveLength(1);
  });

  // An answer with a message shows that message; a request that gets no response falls back to the
  // general text.
  test.each([
    [
      'with a message',
      { status: 409, body: { message: 'The gift card is not on the market' } },
      'The gift card is not on the market',
    ],
    ['without one', 'no answer' as const, 'Oops! It looks like something went wrong'],
  ])('a refused take-off %s raises the error and changes nothing', async (_, answer, message) => {
    await onSale(answer);
    // Keeps the arrays themselves, since the toBe checks below compare identity: even an update
    // that yields equal lists would fail.
    const before = { wallet: holders.wallet!.walletCardList, market: holders.resell!.resellCardList };
    await act(async () => fireEvent.press(screen.getByTestId('footer-take-off')));
    expect(screen.getByTestId('alert-error')).toHaveTextContent(message);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Account Details');
    expect(holders.wallet!.walletCardList).toBe(before.wallet);
    expect(holders.resell!.resellCardList).toBe(before.market);
  });

  test('"Sell" opens "Sell Gift"; the footer slides away and comes back with the focus', async () => {
    transport.on('GET', '/GiftCardCode/71', codeAnswer('100000000001', 900));
    await showFooter({ id: 71 });
    // Hidden elements are included because the footer's screen lies beneath "Sell Gift" when the
    // second reading is taken.
    const offset = () =>
      StyleSheet.flatten(screen.getByTestId('footer-panel', { includeHiddenElements: true }).props.style)
        .transform;
    // Long enough for the slide to come to rest, so the offset is read at its end value and not on
    // the way.
    await advance(3000);
    expect(offset()).toEqual([{ translateY: 0 }]);
    await act(async () => fireEvent.press(screen.getByTestId('footer-sell')));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Sell Gift');
    await advance(3000);
    expect(offset()).toEqual([{ translateY: 500 }]);
    await act(async () => navigationRef.goBack());
    await advance(3000);
    expect(offset()).toEqual([{ translateY: 0 }]);
  });

  test('"Re-gift" keeps the active gift and adds the flag before "Wrap Gift" opens', async () => {
    transport.on('GET', '/GiftCardCode/71', codeAnswer('100000000001', 900));
    await showFooter({ id: 71 });
    // Makes this gift the active one first; the press must then add to that record and not build a
    // new one.
    act(() => holders.gift!.setActiveGiftCard({ id: 71, title: 'Bók', amount: 8000 }, true));
    await act(async () => fireEvent.press(screen.getByTestId('footer-regift')));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Wrap Gift');
    // An exact match: the three fields survive, and regift is the only one added.
    expect(holders.gift!.activeGiftCard).toEqual({ id: 71, title: 'Bók', amount: 8000, regift: true });
  });
});
