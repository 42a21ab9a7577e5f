/*
 * Builds the real navigators around placeholder screens and checks which routes exist, how they
 * look and where each move leads. Tests draw the tree with renderTree, move through go or openTab,
 * which wait for lazily loaded parts, and then read the container's nested state or the last props
 * given to the tab bar. The container ref and its ready flag are shared by the whole module, so
 * the flag is lowered after each test. The Android back key and the fade's opacity have their own
 * groups at the end.
 */
import {
  CommonActions,
  NavigationContainer,
  StackActions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { BackHandler, DeviceEventEmitter, Keyboard, Text } from 'react-native';

import { Root } from './Root';
import { ROUTES, TABS } from '@/core/navigation/routes';
import {
  isNavigationReadyRef,
  navigationRef,
  navigationService,
  resetNavigation,
} from '@/core/navigation/service';
import { type BottomNavigationBarProps as TabBarProps } from '../tabBar/BottomNavigationBar';
import { type LayerStackScreenOptions } from './layerStack';
import { TransitionSpecs } from './transitions';
import { useParams } from '@/core/navigation/useParams';

// The Android implementation, so a press that nobody claims reaches exitApp.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android.js'),
);

/**
 * Jest moves the module mocks above the other code and lets their factories use an outer variable
 * only if its name begins with "mock".
 */
const mockTabBar = jest.fn((_: TabBarProps) => null);
// The tree on its own: every screen a placeholder (the start-up screen stays put, and no screen
// needs the app's holders), the menu (which needs them too) left out, and the tab bar reports what
// it is given.
jest.mock('./slots', () => {
  const actual = jest.requireActual('./slots');
  const { PlaceholderScreen } = jest.requireActual('../../../jest/placeholderScreen');
  // The names come from the real module, so a screen added there gets its placeholder without a
  // change here.
  const screens = Object.fromEntries(Object.keys(actual.screens).map((name) => [name, PlaceholderScreen]));
  // The arrow function looks mockTabBar up when the bar is drawn; the factory itself can run
  // during the imports, before that constant has a value.
  return { ...actual, screens, TabBar: (props: TabBarProps) => mockTabBar(props), Menu: () => null };
});
jest.mock('./signInScreens', () => {
  const actual = jest.requireActual('./signInScreens');
  const { PlaceholderScreen } = jest.requireActual('../../../jest/placeholderScreen');
  return Object.fromEntries(Object.keys(actual).map((name) => [name, PlaceholderScreen]));
});

type State = NavigationState | PartialState<NavigationState>;

async function renderTree() {
  render(
    <NavigationContainer ref={navigationRef} onReady={() => (isNavigationReadyRef.current = true)}>
      <Root />
    </NavigationContainer>,
  );
  // Lets promise callbacks started by the first drawing settle inside act before a test reads the
  // state.
  await act(async () => {});
}

// The flag would otherwise stay true after the tree is gone. Clearing the mock drops its recorded
// calls, so tabBarVisible cannot report a bar from an earlier test.
afterEach(() => {
  isNavigationReadyRef.current = false;
  mockTabBar.mockClear();
});

const rootState = () => navigationRef.getRootState() as State;
/**
 * Gives undefined when the route is absent or its navigator has not been drawn yet, so the lookups
 * below can be chained without checks.
 */
const child = (state: State | undefined, name: string) => state?.routes.find((r) => r.name === name)?.state;
/**
 * App is looked up twice because the name is used on two levels: the root's route holds the
 * drawer, and the drawer's only screen, also called App, holds the tabs.
 */
const tabsState = () => child(child(rootState(), 'App'), 'App');
const stackOf = (tab: string) => child(tabsState(), tab);
const routeNamesOf = (state: State | undefined) => state?.routes.map((r) => r.name);
const tabBarVisible = () => mockTabBar.mock.calls.at(-1)?.[0].isVisible;

/**
 * The first act applies the move; the second waits for what it set off, such as the signed-in part
 * arriving from its dynamic import.
 */
async function go(action: () => void) {
  act(action);
  await act(async () => {});
}

/** Shows a tab the way the tab bar does, then optionally opens a screen on its stack. */
async function openTab(tab: string, screen?: string) {
  // The tabs have no state, and so no key to aim at, until the signed-in part has been drawn.
  if (!tabsState()) await go(() => navigationRef.navigate('App'));
  // Aimed at the tab navigator by its key, because "Category" names both a tab and a screen on
  // every tab's stack: without the target, the focused stack would take the action and open its
  // own screen.
  await go(() => navigationRef.dispatch({ ...CommonActions.navigate(tab), target: tabsState()!.key }));
  // Sent without a target, so the stack of the tab just shown takes it.
  if (screen) await go(() => navigationRef.navigate(screen));
}

/**
 * The screens every tab's stack declares after its own first ones. The order counts, since the
 * route names are compared as a list.
 */
const COMMON = [
  'Add Greeting',
  'Category',
  'Change Language',
  'Checkout',
  'Choose Recipient',
  'Choose Recipient Fallback',
  'Edit Credit Card',
  'Edit Profile',
  'Enter Value',
  'Resell Gift Details',
  'Sell Gift',
  'Sold Gifts',
  'Add Written Greeting',
  'Notifications',
  'Supplier',
  'Legal',
  'Transaction',
  'Transaction History',
  'Transaction Success',
  'Edit Pin',
  'Wrap Gift',
  'Camera',
  'Revoke Tokens',
];
const NO_HEADER = [
  'Enter Value',
  'Resell Gift Details',
  'Sell Gift',
  'Supplier',
  'Camera',
  'Open Gift',
  'Account Details',
];
const NO_GESTURE = ['Transaction Success', 'Account Details'];
/**
 * Account Details is also in NO_HEADER, which the expectation asks first, so it counts as having
 * no header.
 */
const WITH_MENU = ['Shop', 'Category List', 'Resell Market', 'Account', 'Account Details'];
const FADING = ['Account', 'Open Gift', 'Account Details'];

/**
 * Calls the header option and reads the props of the element it returns, without drawing it;
 * undefined when the route sets no header.
 */
function headerProps(options: { header?: unknown }) {
  const header = options.header as
    (() => ReactElement<{ showMenu?: boolean; hideClose?: boolean }>) | undefined;
  return header?.().props;
}

describe('the tree', () => {
  test('the root and the sign-in stack', async () => {
    await renderTree();
    const root = rootState() as NavigationState;
    expect(root.routeNames).toEqual(['Auth', 'App']);
    expect(root.routes[root.index].name).toBe('Auth');
    const auth = child(root, 'Auth') as NavigationState;
    expect(auth.routeNames).toEqual([
      'AuthLoading',
      'Sign In With Phone',
      'Verify Code',
      'Welcome',
      'Create Profile',
    ]);
    expect(screen.getByTestId('placeholder:AuthLoading')).toBeTruthy();

    // The start-up screen is skipped, having been checked above as the route the stack opens on.
    for (const name of auth.routeNames.slice(1)) {
      await go(() => navigationRef.navigate('Auth', { screen: name }));
      const options = navigationRef.getCurrentOptions() as LayerStackScreenOptions;
      if (name === 'Create Profile') {
        expect(headerProps(options)).toEqual({ showMenu: false, hideClose: true });
        // Drawn as the route's own: the route's title (the app starts in Icelandic).
        expect(screen.getByTestId('header-title')).toHaveTextContent('Stofna prófíl');
      } else {
        expect(options.header).toBeUndefined();
        expect(screen.queryByTestId('header-title')).toBeNull();
      }
    }
  });

  test('on the sign-in road the keyboard goes with the screen that had it, forth and back', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderTree();
    await go(() => navigationRef.navigate('Auth', { screen: ROUTES.SIGNIN_WITH_PHONE }));
    // Leaving the start-up screen already dismissed the keyboard once, so the count starts afresh
    // here.
    dismiss.mockClear();

    await go(() => navigationRef.navigate(ROUTES.VERIFY_CODE));
    // The sign-in layer stays mounted but loses the focus, which gives the first call; going back
    // unmounts the code screen while it has the focus, which gives the second.
    expect(dismiss).toHaveBeenCalledTimes(1);
    await go(() => navigationRef.goBack());
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Sign In With Phone');
    dismiss.mockRestore();
  });

  test.each([
    [TABS.SHOP, ['Shop']],
    [TABS.CATEGORY, ['Category List']],
    [TABS.MARKET, ['Resell Market']],
    [TABS.ACCOUNT, ['Account', 'Open Gift', 'Account Details']],
  ])('the %s stack: its routes in order with their options', async (tab, firsts) => {
    await renderTree();
    await openTab(tab);
    const stack = stackOf(tab) as NavigationState;
    // routeNames holds all the declared screens, while the routes in the state are only those
    // opened, here just the first.
    expect(stack.routeNames).toEqual([...firsts, ...COMMON]);
    expect(routeNamesOf(stack)).toEqual([firsts[0]]);

    for (const name of stack.routeNames) {
      // Replacing keeps one card drawn at a time.
      await go(() => navigationRef.dispatch({ ...StackActions.replace(name), target: stack.key }));
      expect(navigationRef.getCurrentRoute()?.name).toBe(name);
      const options = navigationRef.getCurrentOptions() as StackNavigationOptions;
      // The name is part of both objects, so a failed comparison tells which route it was.
      expect({
        name,
        header: options.headerShown === false ? 'none' : headerProps(options)?.showMenu ? 'menu' : 'title',
        gesture: options.gestureEnabled !== false,
        fade: options.cardStyleInterpolator === TransitionSpecs.FADE,
      }).toEqual({
        name,
        header: NO_HEADER.includes(name) ? 'none' : WITH_MENU.includes(name) ? 'menu' : 'title',
        gesture: !NO_GESTURE.includes(name),
        fade: tab === TABS.ACCOUNT && FADING.includes(name),
      });
      if (tab === TABS.ACCOUNT) {
        expect(options.transitionSpec).toMatchObject({
          open: { animation: 'timing', config: { duration: 520 } },
          close: { animation: 'timing', config: { duration: 520 } },
        });
        // In-out circular: a quarter of the way in, the circle's curve at half its range, halved.
        const easing = (options.transitionSpec!.open.config as { easing: (t: number) => number }).easing;
        expect(easing(0.25)).toBeCloseTo((1 - Math.sqrt(0.75)) / 2);
        // The second half mirrors the first: at 0.25 the curve stands at about 0.067, at 0.75 at
        // about 0.933.
        expect(easing(0.75)).toBeCloseTo(1 - (1 - Math.sqrt(0.75)) / 2);
      }
    }
  });

  test('the tabs open on "Shop"; a stack is drawn when its tab first shows', async () => {
    await renderTree();
    await go(() => navigationRef.navigate('App'));
    const tabs = tabsState() as NavigationState;
    expect(tabs.routeNames).toEqual(['Shop', 'Category', 'Market', 'Account']);
    expect(tabs.routes[tabs.index].name).toBe('Shop');
    expect(routeNamesOf(stackOf(TABS.SHOP))).toEqual(['Shop']);
    // No state yet, because the Market stack is built only when its tab is first shown.
    expect(stackOf(TABS.MARKET)).toBeUndefined();
    expect(screen.getByTestId('placeholder:Shop')).toBeTruthy();
    expect(tabBarVisible()).toBe(true);
  });
});

describe('moving through it', () => {
  test('"Enter Value" opened on the Market tab goes on the Market stack and hides the tab bar', async () => {
    await renderTree();
    // Shop is visited first so that it has a stack of its own, which must still hold one route
    // after the move on Market.
    await openTab(TABS.SHOP);
    await openTab(TABS.MARKET);
    expect(tabBarVisible()).toBe(true);
    await go(() => navigationRef.navigate(ROUTES.ENTER_VALUE));
    expect(routeNamesOf(stackOf(TABS.MARKET))).toEqual(['Resell Market', 'Enter Value']);
    expect(routeNamesOf(stackOf(TABS.SHOP))).toEqual(['Shop']);
    expect(tabBarVisible()).toBe(false);
    await go(() => navigationRef.goBack());
    expect(tabBarVisible()).toBe(true);
  });

  test('resetNavigation while the Shop tab shows "Checkout"', async () => {
    await renderTree();
    await openTab(TABS.SHOP, ROUTES.CHECKOUT);
    expect(routeNamesOf(stackOf(TABS.SHOP))).toEqual(['Shop', 'Checkout']);
    await go(() => resetNavigation());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Resell Market');
    expect(screen.getByTestId('placeholder:Resell Market')).toBeTruthy();
    // Shop is shown again before its stack is read, to see that Checkout is gone from it too.
    await openTab(TABS.SHOP);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Shop');
    expect(routeNamesOf(stackOf(TABS.SHOP))).toEqual(['Shop']);
  });

  test('navigationService does nothing before the container is ready, and navigates once it is', async () => {
    // React Navigation logs an error when its ref is used without a container, so a silent console
    // shows that the calls did not get that far.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    navigationService(ROUTES.ACCOUNT);
    resetNavigation();
    expect(errors).not.toHaveBeenCalled();

    await renderTree();
    await go(() => navigationRef.navigate('App'));
    // The container is mounted here, so this shows that the flag alone holds the call back.
    isNavigationReadyRef.current = false;
    await go(() => navigationService(ROUTES.ACCOUNT));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Shop');

    isNavigationReadyRef.current = true;
    await go(() => navigationService(ROUTES.ACCOUNT));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Account');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('useParams gives the route parameters, or an empty record without any', async () => {
    function Probe() {
      return <Text testID="params">{JSON.stringify(useParams())}</Text>;
    }
    const Stack = createStackNavigator<ParamListBase>();
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Probe" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    expect(screen.getByTestId('params')).toHaveTextContent('{}');
    // Probe is already the route shown, so navigating to it hands it new parameters.
    await go(() => navigationRef.navigate('Probe', { name: 'Food' }));
    expect(screen.getByTestId('params')).toHaveTextContent('{"name":"Food"}');
  });
});

describe('the Android back key', () => {
  // The Android implementation listens for this device event and calls exitApp when no handler
  // returns true.
  const press = () => go(() => DeviceEventEmitter.emit('hardwareBackPress'));
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    exitApp = jest.spyOn(BackHandler, 'exitApp');
  });

  test.each([
    [
      'a tab stack',
      () => openTab(TABS.MARKET, ROUTES.ENTER_VALUE),
      ROUTES.WRAP_GIFT,
      ['Enter Value', 'Resell Market'],
    ],
    [
      'the sign-in road',
      () => go(() => navigationRef.navigate('Auth', { screen: ROUTES.SIGNIN_WITH_PHONE })),
      ROUTES.VERIFY_CODE,
      ['Sign In With Phone', 'AuthLoading'],
    ],
  ])('goes back within %s', async (_, reach, next, backTo) => {
    await renderTree();
    await reach();
    await go(() => navigationRef.navigate(next));
    // Each press must take off exactly one route: from Wrap Gift to Enter Value, then to Resell
    // Market.
    for (const name of backTo) {
      await press();
      expect(navigationRef.getCurrentRoute()?.name).toBe(name);
    }
  });

  test.each([
    ['the first screen of the sign-in stack', async () => {}],
    ['the first screen of a tab', () => openTab(TABS.CATEGORY)],
    ['a screen deep in a tab stack', () => openTab(TABS.ACCOUNT, ROUTES.CHECKOUT)],
  ])('never closes the app, pressed again and again from %s', async (_, reach) => {
    await renderTree();
    await reach();
    // Six presses outnumber the moves that reach makes, at most three (the signed-in part, the
    // tab, a screen), so the last ones come when nothing is left to go back to.
    for (let i = 0; i < 6; i++) await press();
    expect(navigationRef.getCurrentRoute()).toBeDefined();
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('FADE', () => {
  const progress = (v: number) => new (jest.requireActual('react-native').Animated.Value)(v);
  // Gives the interpolator only the two progress values, its own and that of the card above, and
  // reads the resulting opacity directly, without drawing or running an animation.
  const opacity = (own: number, over?: number) => {
    const { cardStyle } = TransitionSpecs.FADE({
      current: { progress: progress(own) },
      next: over === undefined ? undefined : { progress: progress(over) },
    } as unknown as Parameters<typeof TransitionSpecs.FADE>[0]);
    return (cardStyle as unknown as { opacity: { __getValue(): number } }).opacity.__getValue();
  };

  // A fully shown card stays at 1 whatever lies over it, and results are held between 0 and 1, so
  // 1.5 gives 1 and -0.5 gives 0. The card above counts too: own progress 0.5 with 1 over it gives
  // 1.
  test.each([
    [0, undefined, 0],
    [0.25, undefined, 0.25],
    [1, undefined, 1],
    [1, 0, 1],
    [1, 0.5, 1],
    [1, 1, 1],
    [0.5, 1, 1],
    [1.5, undefined, 1],
    [-0.5, undefined, 0],
  ])('own progress %p with %p over it gives opacity %p', (own, over, expected) => {
    expect(opacity(own, over)).toBeCloseTo(expected);
  });
});
