import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { transport, type FakeAnswer } from '../../../jest/fakeTransport';

import { ROUTES } from '@/core/navigation/routes';
import { navigationRef } from '@/core/navigation/service';
import { ShopStack } from '@/app/navigation/tabStacks';
import { AlertProvider } from '@/core/providers/AlertProvider';
import { ReserveProvider } from '@/core/providers/ReserveProvider';
import {
  defaultReserveState,
  ReserveContext,
  useReserveContext,
  type ReserveState,
} from '@/core/providers/reserveContext';

import { Header } from './Header';
import { backReleasesHold } from './headerRules';
import { HeaderWithLogo } from './HeaderWithLogo';

// The screens that draw their own header with a supplier's logo.
function MockLogoScreen() {
  return <HeaderWithLogo companyLogo="https://cdn.example.test/logo.png" />;
}
// The stack is drawn without the app's holders: the other screens stand in as placeholders.
jest.mock('@/app/navigation/slots', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself. From
  // outside it may use only names that begin with mock, in either case, which is why
  // MockLogoScreen is called that.
  const actual = jest.requireActual('@/app/navigation/slots');
  const { PlaceholderScreen } = jest.requireActual('../../../jest/placeholderScreen');
  // Built from the real list's keys, so a screen added there gets a placeholder without a change
  // here. The two logo screens must come after the spread below, or the placeholders would replace
  // them.
  const screens = Object.fromEntries(Object.keys(actual.screens).map((name) => [name, PlaceholderScreen]));
  return {
    ...actual,
    screens: { ...screens, SupplierScreen: MockLogoScreen, EnterValueScreen: MockLogoScreen },
  };
});

/**
 * Wrapped around the stack so that the menu button's openDrawer action has a navigator to handle
 * it.
 */
const Drawer = createDrawerNavigator();

/**
 * The mock release changes nothing: isReserved keeps the value given here even after a header has
 * called it. The drawer's own header is off, so the header found is the stack's.
 */
function renderShopStack(isReserved = false) {
  const unReserveCard = jest.fn();
  render(
    <ReserveContext.Provider value={{ ...defaultReserveState, isReserved, unReserveCard }}>
      <NavigationContainer ref={navigationRef}>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="App" component={ShopStack} />
        </Drawer.Navigator>
      </NavigationContainer>
    </ReserveContext.Provider>,
  );
  return { unReserveCard };
}

/**
 * Wrapped in act so that the new screen and its header are rendered before the next line looks for
 * them.
 */
const open = (name: string, params?: object) => act(() => navigationRef.navigate(name, params));
type Stack = NavigationState & { routes: { name: string }[] };
/**
 * The drawer is the outermost navigator, so the root state is its state. The cast gives its
 * history entries a type to read.
 */
const drawer = () =>
  navigationRef.getRootState() as Omit<NavigationState, 'history'> & { history: { type: string }[] };
/**
 * Names run from the first screen to the focused one. The nested state is absent until the stack
 * has mounted, hence the optional step.
 */
const stackRoutes = () => (drawer().routes[0].state as Stack | undefined)?.routes.map((r) => r.name);
// Screens below the focused one keep their headers, hidden from the queries; the focused one is drawn last.
const last = (testID: string) => screen.getAllByTestId(testID).at(-1)!;

describe('the stack header by route', () => {
  test('"Shop" shows the logo and the menu button, which opens the side drawer', async () => {
    renderShopStack();
    await screen.findByTestId('header-logo');
    expect(screen.queryByTestId('header-title')).toBeNull();
    fireEvent.press(screen.getByTestId('header-left'));
    expect(drawer().history.some((entry) => entry.type === 'drawer')).toBe(true);
  });

  test('the right corner of "Shop" takes a press and does nothing', async () => {
    // The hold is on, so a release would have something to act on.
    const { unReserveCard } = renderShopStack(true);
    const before = JSON.stringify(navigationRef.getRootState());
    fireEvent.press(await screen.findByTestId('header-right'));
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
    expect(unReserveCard).not.toHaveBeenCalled();
  });

  // Each title goes through the translation table, a category's own name included: "Shop" has an
  // entry and comes out as "Verslanir", while "Leikföng" has none and stays as it is.
  test.each([
    ['"Wrap Gift" shows its translated name', ROUTES.WRAP_GIFT, undefined, 'Pakka inn'],
    ['"Checkout" shows its translated name', ROUTES.CHECKOUT, undefined, 'Gjafayfirlit'],
    [
      'a category shows its own name, unchanged when no table holds it',
      ROUTES.CATEGORY,
      { name: 'Leikföng' },
      'Leikföng',
    ],
    ['a category named like a route shows that translation', ROUTES.CATEGORY, { name: 'Shop' }, 'Verslanir'],
  ])('%s', async (_, route, params, title) => {
    renderShopStack();
    await screen.findByTestId('header-logo');
    open(route, params);
    expect(last('header-title')).toHaveTextContent(title);
    // The first screen still has its menu button underneath, but hidden elements are not matched,
    // so the count is zero.
    expect(screen.queryAllByTestId('header-left')).toHaveLength(0);
    expect(last('header-right')).toBeTruthy();
  });
});

describe('closing the flow', () => {
  // The second row gives a category the first screen's name as a parameter. The header decides by
  // the route's own name, so the hold is still released.
  test.each([
    [
      'with a hold, "Wrap Gift" releases it and returns to the first screen',
      true,
      ROUTES.WRAP_GIFT,
      undefined,
      1,
    ],
    [
      'a category named "Shop" is no first screen: its close releases the hold',
      true,
      ROUTES.CATEGORY,
      { name: 'Shop' },
      1,
    ],
  ])('%s', async (_, held, route, params, releases) => {
    const { unReserveCard } = renderShopStack(held);
    await screen.findByTestId('header-logo');
    // Puts a screen between the first one and "Wrap Gift", so closing to the top differs from
    // going back one.
    open(ROUTES.CATEGORY, { name: 'Toys' });
    open(route, params);
    fireEvent.press(last('header-right'));
    expect(unReserveCard).toHaveBeenCalledTimes(releases);
    // Checks that no argument is passed, so the press event does not leak into the release.
    if (releases) expect(unReserveCard).toHaveBeenCalledWith();
    expect(stackRoutes()).toEqual([ROUTES.SHOP]);
  });
});

describe('closing the flow with the real holder', () => {
  function renderWithHolder() {
    // An object rather than a plain value, because the probe refills it after the caller has
    // received it.
    const seen: { reserve?: ReserveState } = {};
    function Probe() {
      const reserve = useReserveContext();
      // Without a dependency list the effect runs after every render of the probe, so seen.reserve
      // follows the latest context value.
      useEffect(() => {
        seen.reserve = reserve;
      });
      return null;
    }
    render(
      <AlertProvider>
        <ReserveProvider>
          <Probe />
          <NavigationContainer ref={navigationRef}>
            <Drawer.Navigator screenOptions={{ headerShown: false }}>
              <Drawer.Screen name="App" component={ShopStack} />
            </Drawer.Navigator>
          </NavigationContainer>
        </ReserveProvider>
      </AlertProvider>,
    );
    return seen;
  }

  // The last test in this group expects an empty request list, so earlier requests must not carry
  // over.
  beforeEach(() => transport.reset());

  test.each([
    ['the stack header on "Wrap Gift"', ROUTES.WRAP_GIFT],
    ['the logo header on "Enter Value"', ROUTES.ENTER_VALUE],
  ])('closed by %s, a hold still being asked for is let go when its answer comes', async (_, route) => {
    // Replaced by the promise's own resolve once the request arrives, which lets the test choose
    // when the reply comes.
    let answer: (reply: FakeAnswer) => void = () => undefined;
    transport
      .on('POST', '/Reserve', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)))
      .on('DELETE', '/Reserve/g7', { status: 200 });
    const seen = renderWithHolder();
    await screen.findByTestId('header-logo');
    open(route);
    let holding: Promise<void> = Promise.resolve();
    // The braces keep the promise from being returned: act would otherwise wait for a reply that
    // is only given further down.
    act(() => {
      holding = seen.reserve!.reserveCard('g7').catch(() => undefined);
    });

    // Pressed while the request is still open, when isReserved cannot yet tell that a card is on
    // its way.
    fireEvent.press(last('header-right'));
    answer({ status: 200, body: { success: true, timeOut: '2030-01-01T12:05:00Z' } });
    // Waits for the reservation to finish, so the state it sets is in place before the checks.
    await act(() => holding);

    expect(stackRoutes()).toEqual([ROUTES.SHOP]);
    expect(seen.reserve!.isReserved).toBe(false);
    // The close came before the reply, yet the card must be released once, and by its own id.
    expect(transport.sent('DELETE', '/Reserve/g7')).toHaveLength(1);
  });

  // The close on this route calls the release without looking at isReserved, so the provider has
  // to cope with having nothing to let go.
  test('with nothing held or asked for, the close sends nothing', async () => {
    renderWithHolder();
    await screen.findByTestId('header-logo');
    open(ROUTES.WRAP_GIFT);
    fireEvent.press(last('header-right'));
    expect(stackRoutes()).toEqual([ROUTES.SHOP]);
    expect(transport.requests).toEqual([]);
  });
});

describe('the header with a logo', () => {
  // The release is skipped by the route rule alone, since a hold is on. The parameter "Shop" must
  // not affect that.
  test('on "Supplier" the close button returns to the first screen and the hold stays', async () => {
    const { unReserveCard } = renderShopStack(true);
    await screen.findByTestId('header-logo');
    open(ROUTES.CATEGORY, { name: 'Toys' });
    open(ROUTES.SUPPLIER, { name: 'Shop' });
    expect(last('header-company-logo')).toBeTruthy();
    fireEvent.press(last('header-right'));
    expect(stackRoutes()).toEqual([ROUTES.SHOP]);
    expect(unReserveCard).not.toHaveBeenCalled();
  });

  test('on "Enter Value" the close button releases the hold and returns to the first screen', async () => {
    const { unReserveCard } = renderShopStack(true);
    await screen.findByTestId('header-logo');
    open(ROUTES.SUPPLIER, { name: 'Grjóni' });
    open(ROUTES.ENTER_VALUE);
    fireEvent.press(last('header-right'));
    expect(stackRoutes()).toEqual([ROUTES.SHOP]);
    expect(unReserveCard).toHaveBeenCalledTimes(1);
    expect(unReserveCard).toHaveBeenCalledWith();
  });

  // The hold is on in all rows, so the back button's isReserved check passes and only the route
  // rule keeps the card. Supplier names that match other routes must not sway it.
  test.each([
    ['"Enter Value"', ROUTES.ENTER_VALUE, undefined],
    ['a supplier that happens to be named "Shop"', ROUTES.SUPPLIER, { name: 'Shop' }],
    ['a supplier that happens to be named "Market"', ROUTES.SUPPLIER, { name: 'Market' }],
  ])('back on %s goes back one screen and keeps the hold', async (_, route, params) => {
    const { unReserveCard } = renderShopStack(true);
    await screen.findByTestId('header-logo');
    open(ROUTES.CATEGORY, { name: 'Toys' });
    open(route, params);
    fireEvent.press(last('header-left'));
    expect(stackRoutes()).toEqual([ROUTES.SHOP, ROUTES.CATEGORY]);
    expect(unReserveCard).not.toHaveBeenCalled();
  });

  // Asks the rule directly, since some of these routes are drawn with the stack header, which has
  // no back button.
  test.each([
    [ROUTES.WRAP_GIFT, true],
    [ROUTES.MARKET, true],
    [ROUTES.SHOP, true],
    [ROUTES.SUPPLIER, false],
    [ROUTES.ENTER_VALUE, false],
    [ROUTES.RESELL_GIFT_DETAILS, false],
  ])('back on the route %p releases a hold: %p', (route, releases) => {
    expect(backReleasesHold(route)).toBe(releases);
  });
});

describe('what a screen reader finds in the header', () => {
  // Only slots with a label get the button role, so unnamed ones drop out. Pairs come in render
  // order, and the bar renders its right slot first, so the close cross precedes back.
  const buttons = () =>
    screen.getAllByRole('button').map((b) => [b.props.testID, b.props.accessibilityLabel] as const);

  test.each([
    [
      '"Shop": the menu; the dead right corner is no button',
      ROUTES.SHOP,
      undefined,
      [['header-left', 'Valmynd']],
    ],
    ['"Wrap Gift": the close cross', ROUTES.WRAP_GIFT, undefined, [['header-right', 'Loka']]],
    [
      'a supplier: back and the close cross',
      ROUTES.SUPPLIER,
      { name: 'Toys' },
      [
        ['header-right', 'Loka'],
        ['header-left', 'Til baka'],
      ],
    ],
  ])('%s', async (_, route, params, named) => {
    renderShopStack();
    await screen.findByTestId('header-logo');
    // The stack already starts on this route, so there is nothing to open.
    if (route !== ROUTES.SHOP) open(route, params);
    expect(buttons()).toEqual(named);
  });
});

// Uses a bare stack with neither drawer nor reserve provider, so the header runs on the context's
// default value. The route is not a top-level one, which removes the menu, and hideClose removes
// the cross.
test('a header that hides its close button shows the title alone', async () => {
  const Stack = createStackNavigator();
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ header: () => <Header hideClose /> }}>
        <Stack.Screen name={ROUTES.CREATE_PROFILE}>{() => <Text>form</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByTestId('header-title')).toHaveTextContent('Stofna prófíl');
  expect(screen.queryByTestId('header-left')).toBeNull();
  expect(screen.queryByTestId('header-right')).toBeNull();
});
