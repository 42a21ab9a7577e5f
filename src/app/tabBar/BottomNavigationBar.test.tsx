/*
 * Exercises the tab bar inside the real `TabNavigator`, with placeholder screens and a fake
 * transport answering the gift card request. Tests drive navigation through `navigationRef` or by
 * pressing buttons, then read both the navigator's state and the rendered bar. Every action has to
 * settle before it is checked, because the count arrives asynchronously. The groups cover the
 * unopened badge, the reset on a tab press, and the slide out of sight.
 */
import {
  CommonActions,
  NavigationContainer,
  type NavigationState,
  useNavigation,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { useEffect } from 'react';
import { type AppStateStatus, StyleSheet } from 'react-native';

import { transport } from '../../../jest/fakeTransport';
import { runAnimationsInJs } from '../../../jest/jsAnimations';
import { AppStateProvider } from '@/core/providers/AppStateProvider';
import { StatusId } from '@/core/tables';

import { PlaceholderScreen } from '../../../jest/placeholderScreen';
import { navigationRef } from '@/core/navigation/service';
import { TabNavigator } from '../navigation/TabNavigator';

// The market's first screen turns down tab presses, the way a screen may claim one for itself.
function MockClaimingScreen() {
  // The listener goes on the parent because `tabPress` is emitted to the tab's route, not to the
  // stack inside it. It exists only while this screen is mounted, so a test must show the market
  // before pressing its tab.
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation
        .getParent()
        ?.addListener('tabPress' as never, (e: { preventDefault: () => void }) => e.preventDefault()),
    [navigation],
  );
  return <PlaceholderScreen />;
}
// The bar is drawn without the app's holders, so every screen it passes through stands in.
jest.mock('../navigation/slots', () => {
  // Jest lifts this factory above the imports, so it requires what it needs itself. Placeholders
  // are made from the real table's keys, so a newly added screen is covered without a change here.
  const actual = jest.requireActual('../navigation/slots');
  const { PlaceholderScreen } = jest.requireActual('../../../jest/placeholderScreen');
  const screens = Object.fromEntries(Object.keys(actual.screens).map((name) => [name, PlaceholderScreen]));
  return { ...actual, screens: { ...screens, ResellMarketScreen: MockClaimingScreen } };
});

const setBadge = Notifications.setBadgeCountAsync as jest.Mock;
const getBadge = Notifications.getBadgeCountAsync as jest.Mock;

/**
 * Both fields are optional so that a case can leave one out: a missing `hasOpened` is not the same
 * as false, and such a card must not count.
 */
type Card = { statusId?: number; hasOpened?: boolean };
/**
 * Ids and titles count from 1, so two cards become Gift 1 and Gift 2.
 */
const wallet = (cards: Card[]) => ({
  status: 200,
  body: cards.map((card, n) => ({ giftCardId: n + 1, title: `Gift ${n + 1}`, ...card })),
});
const unopened = (statusId: number): Card => ({ statusId, hasOpened: false });

// `setBadge` only forgets its calls, while `getBadge` also drops the value an earlier case gave it
// and goes back to 0. The empty wallet is the answer for tests that set none.
beforeEach(() => {
  transport.reset();
  transport.on('GET', '/Giftcard', wallet([]));
  setBadge.mockClear();
  getBadge.mockReset().mockResolvedValue(0);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * `foreground` rerenders the same tree with another app state, so the navigator and bar stay
 * mounted and only the provider's value changes.
 */
function renderBar(appState: AppStateStatus = 'active') {
  const tree = (state: AppStateStatus) => (
    <AppStateProvider appState={state}>
      <NavigationContainer ref={navigationRef}>
        <TabNavigator />
      </NavigationContainer>
    </AppStateProvider>
  );
  const view = render(tree(appState));
  return { ...view, foreground: (state: AppStateStatus) => view.rerender(tree(state)) };
}

/**
 * An empty async `act` lets resolved promises and the state updates they cause finish.
 */
const settle = () => act(async () => {});
const tabs = () => navigationRef.getRootState() as NavigationState;
/**
 * Undefined while the tab's route holds no stack state, as after a reset until that tab is shown.
 */
const stackOf = (tab: string) => tabs().routes.find((r) => r.name === tab)?.state;
const stackRoutes = (tab: string) => stackOf(tab)?.routes.map((r) => r.name);
const buttonOrder = () => screen.getAllByRole('tab').map((b) => b.props.testID);
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => b.props.testID);

async function go(action: () => void) {
  act(action);
  await settle();
}

/** Shows a tab without the bar ("Category" is also a screen of every stack). */
const showTab = (tab: string) =>
  go(() => navigationRef.dispatch({ ...CommonActions.navigate(tab), target: tabs().key }));

// The columns are the title, the cards, the badge text (null for no badge) and the number for the
// app icon. Twelve gifts give '9' and 12: only the text is capped.
describe('the unopened badge', () => {
  test.each([
    ['twelve unopened gifts show 9', Array.from({ length: 12 }, () => unopened(StatusId.Active)), '9', 12],
    [
      'a gift on sale counts; opened, sold, given on, deactivated and unflagged ones do not',
      [
        unopened(StatusId.Active),
        unopened(StatusId.Selling),
        { statusId: StatusId.Active, hasOpened: true },
        { statusId: StatusId.Selling, hasOpened: true },
        unopened(StatusId.Sold),
        unopened(StatusId.Regifted),
        unopened(StatusId.Deactivated),
        unopened(StatusId.Charity),
        { statusId: StatusId.Active },
        { hasOpened: false },
      ],
      '2',
      2,
    ],
    ['only opened gifts: no badge', [{ statusId: StatusId.Active, hasOpened: true }], null, 0],
    ['an empty wallet: no badge', [], null, 0],
  ])('%s', async (_, cards, shown, iconBadge) => {
    transport.on('GET', '/Giftcard', wallet(cards));
    getBadge.mockResolvedValue(iconBadge);
    renderBar();
    await settle();

    const badge = screen.queryByTestId('tab-bar:badge');
    if (shown === null) expect(badge).toBeNull();
    else {
      expect(within(screen.getByTestId('tab-bar:Account')).getByTestId('tab-bar:badge')).toHaveTextContent(
        shown,
      );
    }
    // Comparing the whole call list also proves there was exactly one call, even when the count is
    // 0.
    expect(setBadge.mock.calls).toEqual([[iconBadge]]);
    expect(console.log).toHaveBeenCalledWith('badgeCount', iconBadge);
  });

  test('a failed fetch counts as no gifts and clears the app icon badge', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    transport.on('GET', '/Giftcard', { status: 500 });
    renderBar();
    await settle();
    expect(screen.queryByTestId('tab-bar:badge')).toBeNull();
    expect(setBadge.mock.calls).toEqual([[0]]);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('fetchGiftcards'));
  });

  // Answers are used in order, giving 1, 0 and 2. Going to the background fetches as well, hence
  // three requests.
  test('each change of the foreground state counts again', async () => {
    transport.once('GET', '/Giftcard', wallet([unopened(StatusId.Active)]));
    transport.once('GET', '/Giftcard', wallet([]));
    transport.once('GET', '/Giftcard', wallet([unopened(StatusId.Active), unopened(StatusId.Selling)]));
    const { foreground } = renderBar('active');
    await settle();
    expect(screen.getByTestId('tab-bar:badge')).toHaveTextContent('1');

    foreground('background');
    await settle();
    expect(screen.queryByTestId('tab-bar:badge')).toBeNull();

    foreground('active');
    await settle();
    expect(screen.getByTestId('tab-bar:badge')).toHaveTextContent('2');
    expect(transport.sent('GET', '/Giftcard')).toHaveLength(3);
    expect(setBadge.mock.calls).toEqual([[1], [0], [2]]);
  });

  // The first request is held open until `answerFirst` is called. By then the second has answered
  // with one gift, so the late five must change neither the badge nor the app icon.
  test('an answer that arrives after the next change is dropped', async () => {
    let answerFirst: (answer: ReturnType<typeof wallet>) => void = () => undefined;
    transport.once('GET', '/Giftcard', () => new Promise((resolve) => (answerFirst = resolve)));
    transport.once('GET', '/Giftcard', wallet([unopened(StatusId.Active)]));
    const { foreground } = renderBar('background');
    await settle();
    foreground('active');
    await settle();
    await act(async () => answerFirst(wallet(Array.from({ length: 5 }, () => unopened(StatusId.Active)))));
    expect(screen.getByTestId('tab-bar:badge')).toHaveTextContent('1');
    expect(setBadge.mock.calls).toEqual([[1]]);
  });
});

describe('pressing a tab', () => {
  test('starts every stack over, focuses the pressed tab last and keeps the buttons in order', async () => {
    renderBar();
    await settle();
    await go(() => navigationRef.navigate('Checkout'));
    await showTab('Category');
    await go(() => navigationRef.navigate('Supplier'));
    expect(stackRoutes('Shop')).toEqual(['Shop', 'Checkout']);
    expect(stackRoutes('Category')).toEqual(['Category List', 'Supplier']);
    const before = tabs();

    await go(() => fireEvent.press(screen.getByTestId('tab-bar:Shop')));
    const after = tabs();
    expect(after.routes.map((r) => r.name)).toEqual(['Category', 'Market', 'Account', 'Shop']);
    expect(after.index).toBe(3);
    // The navigator keeps its key and route names, but no route keeps its old key, so each tab is
    // a new instance.
    expect(after.key).toBe(before.key);
    expect(after.routeNames).toEqual(before.routeNames);
    expect(after.routes.some((r) => before.routes.some((old) => old.key === r.key))).toBe(false);
    // The pressed tab's own stack starts over too, though it was the one shown.
    expect(stackRoutes('Shop')).toEqual(['Shop']);
    // Category is no longer focused, so its new route has not built a stack yet.
    expect(stackOf('Category')).toBeUndefined();
    expect(buttonOrder()).toEqual(['tab-bar:Shop', 'tab-bar:Category', 'tab-bar:Market', 'tab-bar:Account']);

    await go(() => fireEvent.press(screen.getByTestId('tab-bar:Category')));
    expect(tabs().routes.map((r) => r.name)).toEqual(['Shop', 'Market', 'Account', 'Category']);
    expect(stackRoutes('Category')).toEqual(['Category List']);
    expect(buttonOrder()).toEqual(['tab-bar:Shop', 'tab-bar:Category', 'tab-bar:Market', 'tab-bar:Account']);
    expect(selected()).toEqual(['tab-bar:Category']);
  });

  test('the highlight follows presses on the bar only, and moves even when a screen claims the press', async () => {
    renderBar();
    await settle();
    expect(selected()).toEqual(['tab-bar:Shop']);
    await go(() => navigationRef.navigate('Checkout'));
    // The way the reservation drawer opens the market, without the bar.
    await showTab('Market');
    expect(tabs().routes[tabs().index].name).toBe('Market');
    expect(selected()).toEqual(['tab-bar:Shop']);
    // Taken once Market is showing, so its claiming listener is in place. The press may then move
    // the highlight but must leave this state untouched.
    const before = tabs();

    await go(() => fireEvent.press(screen.getByTestId('tab-bar:Market')));
    expect(selected()).toEqual(['tab-bar:Market']);
    expect(tabs()).toEqual(before);
    expect(stackRoutes('Shop')).toEqual(['Shop', 'Checkout']);
  });
});

describe('hiding', () => {
  beforeEach(() => {
    // With fake timers the spring advances only when `wait` moves the clock, which lets a test
    // look at it midway.
    jest.useFakeTimers();
    runAnimationsInJs();
  });
  afterEach(() => jest.useRealTimers());

  const offset = () => StyleSheet.flatten(screen.getByTestId('tab-bar').props.style).transform[0].translateY;
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('slides down out of sight off the first screens and springs back on them', async () => {
    renderBar();
    await settle();
    expect(offset()).toBe(0);

    await go(() => navigationRef.navigate('Enter Value'));
    wait(300);
    // Strictly between 0 and 200 shows a gradual slide rather than a jump.
    const moving = offset();
    expect(moving).toBeGreaterThan(0);
    expect(moving).toBeLessThan(200);
    wait(10000);
    expect(offset()).toBeCloseTo(200);

    await go(() => navigationRef.goBack());
    wait(10000);
    expect(offset()).toBeCloseTo(0);
  });
});
