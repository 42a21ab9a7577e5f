/*
 * Exercises the carousels from rendering to navigation: the empty states and slide widths, the
 * timing of the reveal, the sorting of gifts, and what a tap opens. Layout tests render a widget
 * bare, while those that mount gift slides or press a card go through renderInTree, which supplies
 * the gift contexts and a navigation tree. Context values reach the assertions through the shared
 * seen object, which renderInTree resets for each render.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';
import { FlatList, StyleSheet, Text, type ViewStyle } from 'react-native';

import { runAnimationsInJs } from '../../../jest/jsAnimations';
import { textLines } from '../../../jest/textLines';
import { translator } from '@/core/i18n';
import { navigationRef } from '@/core/navigation/service';
import { GiftCardProvider, useGiftCardContext } from '@/core/providers/GiftCardProvider';
import { ResellGiftCardProvider, useResellGiftCardContext } from '@/core/providers/ResellGiftCardProvider';
import { type GiftCardRecord } from '@/core/services';

import { CardCarousel } from './CardCarousel';
import { Carousel } from './Carousel';
import { GiftCarousel } from './GiftCarousel';
import { ResellGiftCarousel } from './ResellGiftCarousel';
import { RevealCard } from './RevealCard';
import { sortGiftsByKey } from './sortGiftsByKey';
import { SupplierCarousel } from './SupplierCarousel';

// The expected title of an unopened gift is the English text. Returning the promise makes Jest
// wait for the language before the first test.
beforeAll(() => translator.changeLanguage('en'));

/**
 * Lets a query find elements that are hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };
/**
 * Styles are passed as nested arrays, so they are merged before single values are compared.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style) as ViewStyle;

describe('Carousel', () => {
  test.each([
    ['an empty list', []],
    ['no list', null],
    ['an absent list', undefined],
  ])('given %s and no empty state it shows "No items :(", as written', (_, data) => {
    render(<Carousel data={data} renderItem={() => <Text>slide</Text>} />);
    expect(textLines()).toEqual(['No items :(']);
    // The message replaces the list altogether; no empty slider stays mounted behind it.
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
  });

  test('given an empty list it draws the empty state it is handed', () => {
    render(<Carousel data={[]} renderItem={() => null} emptyStateComponent={<Text>Ekkert hér</Text>} />);
    expect(textLines()).toEqual(['Ekkert hér']);
  });

  // An undefined itemWidth brings in the default: with a window of 750 that is 0.95 * 734 / 3,
  // about 232.4 points.
  test.each([
    [false, undefined, (0.95 * (750 - 16)) / 3],
    [true, 188, 188],
  ])('snap %p with slide width %p: slides that wide, snapping only when asked', (snap, itemWidth, width) => {
    const renderItem = jest.fn((name: string, index: number) => <Text>{`${index} ${name}`}</Text>);
    render(
      <Carousel data={['Brekka', 'Grjóni']} snap={snap} itemWidth={itemWidth} renderItem={renderItem} />,
    );
    const list = screen.UNSAFE_getByType(FlatList).props;
    expect(list).toMatchObject({ horizontal: true, snapToAlignment: 'start', removeClippedSubviews: false });
    // Without snap the interval must be undefined, even though the slides still have a width.
    expect(list.snapToInterval).toBe(snap ? width : undefined);
    expect(StyleSheet.flatten(list.style).width).toBe(750);
    expect(screen.getByText('0 Brekka', hidden)).toBeTruthy();
    expect(screen.getByText('1 Grjóni', hidden)).toBeTruthy();
    // The slide's wrapper is found two parents above the text, so another layer between them would
    // break this lookup.
    const slide = screen.getByText('0 Brekka', hidden).parent?.parent;
    expect(StyleSheet.flatten(slide?.props.style).width).toBe(width);
  });
});

describe('the reveal of a carousel card', () => {
  // The clock has to be faked before a card mounts, because the reveal starts in its mount effect.
  beforeEach(() => {
    jest.useFakeTimers();
    runAnimationsInJs();
  });
  // Puts the real clock and the mocked functions back, so later tests do not inherit them.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The index is the card's position among those rendered; the offset is read from the first
  // transform, where RevealCard puts translateY.
  const stateOf = (index: number) => {
    const style = StyleSheet.flatten(screen.getAllByTestId('reveal-card')[index].props.style);
    return {
      opacity: style.opacity as number,
      rise: (style.transform as { translateY: number }[])[0].translateY,
    };
  };
  // Moves the clock on by the given time, not to it, so successive calls add up. The act wrapper
  // applies the resulting updates before the next assertion.
  const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // A card's fade waits 50 ms times its index and its rise 50 ms more. Card 0 thus fades from 0
  // and rises from 50, while card 3 fades from 150 and rises from 200.
  test('the fourth card starts fading 150 ms after the first, and rising 50 ms after its own fade', () => {
    render(
      <>
        {[0, 1, 2, 3].map((index) => (
          <RevealCard key={index} index={index}>
            <Text>card</Text>
          </RevealCard>
        ))}
      </>,
    );
    expect(stateOf(0)).toEqual({ opacity: 0, rise: 20 });
    // At 40 ms the first fade is under way, but its rise is still 10 ms off.
    at(40);
    expect(stateOf(0).opacity).toBeGreaterThan(0);
    expect(stateOf(0).rise).toBe(20);
    // At 70 ms the first card is rising and the fourth has 80 ms left to wait.
    at(30);
    expect(stateOf(0).rise).toBeLessThan(20);
    expect(stateOf(3)).toEqual({ opacity: 0, rise: 20 });
    at(100); // 170 ms
    expect(stateOf(3).opacity).toBeGreaterThan(0);
    expect(stateOf(3).rise).toBe(20);
    at(50); // 220 ms
    expect(stateOf(3).rise).toBeLessThan(20);
    // The clock now stands at 1220 ms, well past 600, when the fourth card's rise ends after its
    // 200 ms delay and 400 ms run.
    at(1000);
    expect(stateOf(3)).toEqual({ opacity: 1, rise: 0 });
  });
});

describe('sortGiftsByKey', () => {
  // Not every row is an array, so Jest passes each one as a single argument and the last case
  // receives the empty list itself.
  test.each([null, undefined, []])('given %p it gives a new empty list', (list) => {
    const sorted = sortGiftsByKey(list as { hasOpened?: boolean }[] | null, 'hasOpened');
    expect(sorted).toEqual([]);
    // Even an empty list that was passed in is not handed back, unlike a filled one.
    expect(sorted).not.toBe(list);
  });

  // Entry 3 has no hasOpened at all and belongs with the false ones, since the sort looks for
  // exactly true.
  test('moves the entries whose key is true ahead, in place, each group in its own order', () => {
    const list = [
      { id: 1, hasOpened: false },
      { id: 2, hasOpened: true },
      { id: 3 },
      { id: 4, hasOpened: true },
    ];
    const sorted = sortGiftsByKey(list, 'hasOpened');
    // The very same array comes back reordered, which is why the carousels pass in a copy.
    expect(sorted).toBe(list);
    expect(list.map((g) => g.id)).toEqual([2, 4, 1, 3]);
  });
});

/**
 * Builds an opened gift whose name, logo and amount follow from its id, so gift(3) is expected to
 * show 3.000 kr. Overrides are spread last and win. No card type is set, so the badge stays plain
 * unless a test asks for one.
 */
const gift = (id: number, over: Partial<GiftCardRecord> = {}): GiftCardRecord => ({
  id,
  hasOpened: true,
  companyName: `birgir númer ${id}`,
  companyLogo: `https://files.test/logo-${id}.svg`,
  amount: id * 1000,
  category: 13,
  giftDetail: { from: 'Bjarki', personalMessage: null, packageId: 'gold', greeting: null },
  ...over,
});

// Where a tap leads: a stack holding the widget, with the routes it opens and the Account tab's stack.
const Stack = createStackNavigator();
const AccountStack = createStackNavigator();
/**
 * Carries the two context values out of the React tree to the assertions.
 */
const seen: { active: unknown; resell: unknown } = { active: null, resell: null };

/**
 * Draws nothing, so it adds no text to the lines the tests compare.
 */
function Holders() {
  const { activeGiftCard } = useGiftCardContext();
  const { resellGiftCard } = useResellGiftCardContext();
  // With no dependency list the effect runs after every render, so seen follows each change of
  // context.
  useEffect(() => {
    seen.active = activeGiftCard;
    seen.resell = resellGiftCard;
  });
  return null;
}

const Landing = () => null;

/**
 * The gift tap navigates to the Account route and names a screen inside it, so that route needs a
 * nested stack whose screen names match.
 */
function Account() {
  return (
    <AccountStack.Navigator>
      <AccountStack.Screen name="Account Home" component={Landing} />
      <AccountStack.Screen name="Open Gift" component={Landing} />
      <AccountStack.Screen name="Account Details" component={Landing} />
    </AccountStack.Navigator>
  );
}

/**
 * Mounts a widget as the Home screen, beneath both gift providers and beside the routes that taps
 * lead to.
 */
async function renderInTree(widget: ReactElement) {
  // These marks are overwritten once Holders mounts, by the providers' starting values: null for
  // the active gift and an empty object for the resale one.
  seen.active = 'untouched';
  seen.resell = 'untouched';
  render(
    <GiftCardProvider>
      <ResellGiftCardProvider>
        <Holders />
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home">{() => widget}</Stack.Screen>
            <Stack.Screen name="Supplier" component={Landing} />
            <Stack.Screen name="Category" component={Landing} />
            <Stack.Screen name="Resell Gift Details" component={Landing} />
            <Stack.Screen name="Account" component={Account} />
          </Stack.Navigator>
        </NavigationContainer>
      </ResellGiftCardProvider>
    </GiftCardProvider>,
  );
  // Lets updates still pending after the mount settle before a test looks at the screen.
  await act(async () => {});
}

/**
 * The current route is the innermost focused one, so a tap into the Account stack reports the
 * gift's screen and not Account itself.
 */
const focused = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};
/**
 * Lists the routes of the outer stack alone.
 */
const stackNames = () => (navigationRef.getRootState() as NavigationState).routes.map((r) => r.name);

describe('the order of the gift carousels', () => {
  // The unopened gift adds a single line, as its company and amount are withheld. Reversal makes
  // the first widget show 2, 3, 1; the second keeps 1, 3, 2.
  test.each([
    [
      'GiftCarousel',
      GiftCarousel,
      ['Unopened', 'birgir númer 3', '3.000 kr.', 'birgir númer 1', '1.000 kr.'],
    ],
    [
      'ResellGiftCarousel',
      ResellGiftCarousel,
      ['birgir númer 1', '1.000 kr.', 'birgir númer 3', '3.000 kr.', 'Unopened'],
    ],
  ] as const)('%s with opened, unopened, opened', async (_, Widget, lines) => {
    const gifts = [gift(1), gift(2, { hasOpened: false }), gift(3)];
    await renderInTree(<Widget gifts={gifts} />);
    expect(textLines()).toEqual(lines);
    // The holder's list is not reordered behind its back.
    expect(gifts.map((g) => g.id)).toEqual([1, 2, 3]);
  });

  test.each([
    ['GiftCarousel', 95, GiftCarousel],
    ['ResellGiftCarousel', 75, ResellGiftCarousel],
  ] as const)('%s without gifts shows the no-gifts picture, %d points', (_, size, Widget) => {
    // No providers are needed here, because the hooks that use them live in the slides and none is
    // mounted.
    render(<Widget gifts={[]} />);
    expect(flat('no-gifts')).toMatchObject({ width: size, height: size });
  });

  test.each([
    [2, true],
    [0, false],
  ])('an opened gift of card kind %d wears a red-edged badge: %p', async (kind, edged) => {
    await renderInTree(<GiftCarousel gifts={[gift(1, { giftCardTypeId: kind })]} />);
    // Searches the whole slide for a border of 2. The same style can turn up on a component and on
    // the element it renders, so the check is whether there is a match and not how many.
    const edges = screen
      .getByTestId('gift-slide:1', hidden)
      .findAll((n) => StyleSheet.flatten(n.props.style)?.borderWidth === 2, { deep: true });
    expect(edges.length > 0).toBe(edged);
  });
});

// The expected supplier width is half of 750 less 32, or 343 points.
describe('empty bands keep their height', () => {
  test.each([
    [
      'SupplierCarousel',
      <SupplierCarousel key="s" data={[]} height={220} />,
      'supplier-carousel-empty',
      750 / 2 - 32,
    ],
    [
      'CardCarousel',
      <CardCarousel key="c" data={[]} type="categories" height={200} />,
      'card-carousel-empty',
      156,
    ],
  ])('%s without entries stands an invisible card in its place', (_, widget, testID, width) => {
    render(widget);
    expect(flat(testID)).toMatchObject({ width, opacity: 0 });
    // The height is checked just for being above zero, so these cases do not pin its exact value.
    expect(flat(testID).height).toBeGreaterThan(0);
  });
});

describe('what a tap opens', () => {
  const unopened = gift(7, { hasOpened: false });
  const opened = gift(8);

  // Each row gives a title, the widget, the test ID to press, the route expected in focus, then
  // the expected active and resale gifts. In the last two, 'untouched' means that the tap must
  // leave that context at its starting value.
  test.each<[string, ReactElement, string, { name: string; params?: object }, unknown, unknown]>([
    [
      'a popular-list supplier',
      <SupplierCarousel
        key="a"
        height={220}
        data={[{ companyId: 3, companyName: 'Grjóni Bístró', name: 'Grjóni', companyLogo: null }]}
      />,
      'supplier-slide:3',
      { name: 'Supplier', params: { id: 3, name: 'Grjóni' } },
      'untouched',
      'untouched',
    ],
    [
      'a category card',
      <CardCarousel key="b" height={200} type="categories" data={[{ id: 13, name: 'Books' }]} />,
      'card-slide:13',
      { name: 'Category', params: { id: 13, name: 'Books' } },
      'untouched',
      'untouched',
    ],
    [
      'a company card',
      <CardCarousel
        key="c"
        height={200}
        type="companies"
        data={[{ id: 26, name: 'Brekka', companyLogo: 'x' }]}
      />,
      'card-slide:26',
      { name: 'Category', params: { id: 26, name: 'Brekka' } },
      'untouched',
      'untouched',
    ],
    [
      'an unopened gift',
      <GiftCarousel key="d" gifts={[unopened]} />,
      'gift-slide:7',
      { name: 'Open Gift', params: { card: unopened } },
      unopened,
      'untouched',
    ],
    [
      'an opened gift',
      <GiftCarousel key="e" gifts={[opened]} />,
      'gift-slide:8',
      { name: 'Account Details', params: { card: opened } },
      opened,
      'untouched',
    ],
    [
      'a gift on the market',
      <ResellGiftCarousel key="f" gifts={[opened]} />,
      'resell-slide:8',
      { name: 'Resell Gift Details' },
      'untouched',
      opened,
    ],
  ])('%s', async (_, widget, testID, route, active, resell) => {
    await renderInTree(widget);
    // The async act lets the navigation and the context effects finish before anything is read.
    await act(async () => fireEvent.press(screen.getByTestId(testID, hidden)));
    // The market row names no params, so its route has to arrive without them; the gift is checked
    // through the context below.
    expect(focused()).toEqual({ name: route.name, params: route.params });
    // Both gift screens live in the nested stack, so the outer one must have gained Account.
    if (route.name.startsWith('Open') || route.name.startsWith('Account'))
      expect(stackNames()).toContain('Account');
    // The active gift starts as null in its provider.
    if (active === 'untouched') expect(seen.active).toBe(null);
    else expect(seen.active).toEqual(active);
    // The resale context starts as an empty object, so its unchanged state is compared by content.
    if (resell === 'untouched') expect(seen.resell).toEqual({});
    else expect(seen.resell).toEqual(resell);
  });
});
