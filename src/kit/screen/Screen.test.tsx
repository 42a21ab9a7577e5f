/*
 * Tests the padding and scroll rules as plain functions first, then the Screen component that
 * applies them. The rule tests pass in metrics built for a chosen window, while the component
 * tests run on the shared metrics computed when the theme loads. A hold is simulated by giving
 * ReserveContext a value directly, and layout and scroll events are fired by hand because no real
 * layout happens under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text, type ViewStyle } from 'react-native';

import { defaultReserveState, ReserveContext } from '@/core/providers/reserveContext';
import { Button } from '@/kit/components/Button';
import { makeMetrics, metrics } from '@/kit/theme';

import { Screen, type ScreenProps } from './Screen';
import { contentBottomPadding, pinnedButtonsPadding, reachedBottom } from './screenRules';

/**
 * The two windows differ only in the bottom inset, so any difference between their results comes
 * from it.
 */
const plain = makeMetrics({ width: 375, height: 844, bottomInset: 0 });
const notched = makeMetrics({ width: 375, height: 844, bottomInset: 34 });

// The columns after the name are metrics, hold, tab bar, measured button height and expected
// padding. The rows set the precedence: a measured height, then a hold, then the tab bar. In the
// last row bottomPadding gives 0, which the rule turns into 16.
test.each([
  ['measured buttons win over everything', notched, true, true, 120, 120],
  ['a hold keeps the drawer free', plain, true, false, 0, 86],
  ['a hold above the tab bar keeps the drawer free too', plain, true, true, 0, 86],
  ['above the tab bar with a bottom inset', notched, false, true, 0, 150],
  ['above the tab bar without one', plain, false, true, 0, 130],
  ['otherwise 16', notched, false, false, 0, 16],
])('content bottom padding: %s', (_, m, held, tabBar, buttons, expected) => {
  expect(contentBottomPadding(m, held, tabBar, buttons)).toBe(expected);
});

// Pinned buttons pass 0 as the button height, so their own size never counts. With no hold and no
// tab bar the padding is the inset of 34, or 32 when the inset is 0.
test.each([
  ['no hold, an inset of 34', notched, false, false, 34],
  ['no hold, no inset', plain, false, false, 32],
  ['a hold', notched, true, false, 86],
  ['above the tab bar', plain, false, true, 130],
])('pinned buttons bottom padding: %s', (_, m, held, tabBar, expected) => {
  expect(pinnedButtonsPadding(m, held, tabBar)).toBe(expected);
});

// The end counts as reached when y is above 0 and twice the visible height plus y covers the
// content. At offset 1 with 400 visible that sum is 801, so content of 801 passes and 802 doesn't.
// At offset 0 even content shorter than the view is refused, so an unscrolled screen doesn't ask
// for a page.
test.each([
  [0, 800, 500, false],
  [1, 400, 801, true],
  [1, 400, 802, false],
  [200, 400, 1000, true],
  [200, 400, 1001, false],
])(
  'at offset %d with %d visible of %d content, reached the bottom: %p',
  (y, visibleHeight, contentHeight, expected) => {
    expect(reachedBottom({ y, visibleHeight, contentHeight })).toBe(expected);
  },
);

function renderScreen(props: ScreenProps, held = false) {
  return render(
    <ReserveContext.Provider value={{ ...defaultReserveState, isReserved: held }}>
      <Screen {...props}>
        <Text>content</Text>
      </Screen>
    </ReserveContext.Provider>,
  );
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
/**
 * The bottom padding sits on the scroll view's contentContainerStyle, not on its style, so flat
 * can't read it.
 */
const scrollContent = () =>
  StyleSheet.flatten(screen.getByTestId('screen-scroll').props.contentContainerStyle) as ViewStyle;
/**
 * The event carries just the three measurements that Screen's onScroll reads.
 */
const scroll = (y: number, visible: number, content: number) =>
  fireEvent.scroll(screen.getByTestId('screen-scroll'), {
    nativeEvent: {
      contentOffset: { y },
      layoutMeasurement: { height: visible },
      contentSize: { height: content },
    },
  });

describe('Screen', () => {
  test('without buttons there is no button holder', () => {
    renderScreen({});
    expect(screen.queryByTestId('screen-buttons')).toBeNull();
  });

  test('static buttons follow the content inside the scroll view', () => {
    renderScreen({ bottomNavigationButtons: <Button>Next</Button>, buttonPadding: 24 });
    const scrollView = screen.getByTestId('screen-scroll');
    expect(scrollView).toContainElement(screen.getByTestId('screen-buttons'));
    expect(flat('screen-buttons')).toMatchObject({ paddingHorizontal: 24, paddingTop: 0, paddingBottom: 16 });
  });

  // Fixed buttons are drawn after the keyboard-avoiding view, so they don't scroll with the
  // content. The 32 holds because the shared metrics have no bottom inset in this test.
  test('fixed buttons are pinned to the bottom outside the scroll view, 32 above the edge without an inset', () => {
    renderScreen({ bottomNavigationButtons: <Button>Pay</Button>, bottomNavigationBehaviour: 'fixed' });
    expect(screen.getByTestId('screen-scroll')).not.toContainElement(screen.getByTestId('screen-buttons'));
    expect(flat('screen-buttons')).toMatchObject({
      position: 'absolute',
      bottom: 0,
      left: 0,
      paddingBottom: 32,
    });
  });

  test("the content's bottom padding grows to the drawer's height while an offer is held", () => {
    const { rerender } = renderScreen({});
    expect(scrollContent().paddingBottom).toBe(16);
    // The tree keeps the same shape as in renderScreen, so React updates the mounted Screen and
    // the change comes from the context alone.
    rerender(
      <ReserveContext.Provider value={{ ...defaultReserveState, isReserved: true }}>
        <Screen>
          <Text>content</Text>
        </Screen>
      </ReserveContext.Provider>,
    );
    // Compared with the shared metric rather than a number, since the drawer's height depends on
    // the window height.
    expect(scrollContent().paddingBottom).toBe(metrics.reserveDrawerHeight);
  });

  test('above the tab bar the measured button height becomes the bottom padding', () => {
    renderScreen({ hasBottomNavigator: true, bottomNavigationButtons: <Button>Go</Button> });
    expect(scrollContent().paddingBottom).toBe(130);
    // Until the first layout event the button height is 0 and the tab bar's 130 applies; the
    // reported 88 then replaces it. Screen listens for this layout only when hasBottomNavigator is
    // set.
    fireEvent(screen.getByTestId('screen-buttons'), 'layout', { nativeEvent: { layout: { height: 88 } } });
    expect(scrollContent().paddingBottom).toBe(88);
  });

  test('a list among the children takes the content style, with the caller style over it', () => {
    render(
      <Screen containerStyle={{ paddingTop: 4 }} scrollViewEnabled={false}>
        <FlatList testID="list" data={[]} renderItem={() => null} />
      </Screen>,
    );
    // The content style is merged left to right: padding 16, then paddingBottom 16, then the
    // caller's paddingTop 4. The same containerStyle also lands on the holder around the list, as
    // the last expectation shows.
    expect(StyleSheet.flatten(screen.getByTestId('list').props.contentContainerStyle)).toEqual({
      flexGrow: 1,
      padding: 16,
      paddingBottom: 16,
      paddingTop: 4,
    });
    expect(flat('screen-content')).toMatchObject({ flex: 1, paddingTop: 4 });
  });

  test('each scroll near the end calls for the next page; a scroll elsewhere does not', async () => {
    const load = jest.fn(async () => undefined);
    renderScreen({ onScrollViewReachedBottom: load });
    // The first scroll fails on offset 0, and the second reaches only 2 * 400 + 100 = 900 of 2000.
    // The async act also waits for the handler's promise.
    await act(async () => scroll(0, 800, 500));
    await act(async () => scroll(100, 400, 2000));
    expect(load).not.toHaveBeenCalled();
    await act(async () => scroll(1200, 400, 2000));
    await act(async () => scroll(1300, 400, 2000));
    // 1200 + 800 meets 2000 exactly and 1300 + 800 passes it. Both call load, since Screen doesn't
    // filter repeats; guarding against a double load is left to the caller.
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('without scrolling there is no scroll view and nothing to call', () => {
    const load = jest.fn(async () => undefined);
    renderScreen({ scrollViewEnabled: false, onScrollViewReachedBottom: load });
    expect(screen.queryByTestId('screen-scroll')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });
});
