/*
 * Tests Block in two layers. The style tests call blockStyle directly and look either at the raw
 * list of entries or at the flattened result, where a later entry overrides an earlier one. The
 * component tests render Block to see which kind of view it picks, where the styles land and how
 * it reacts to the reservation context. Order matters throughout: it decides which of two
 * conflicting properties takes effect.
 */
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, type ViewStyle } from 'react-native';

import { defaultReserveState, ReserveContext } from '@/core/providers/reserveContext';

import { Block } from './Block';
import { blockStyle, blockStyles, type BlockStyleProps } from './Block.styles';

/**
 * Merges the entries as React Native does when drawing, so a test sees the winning values and not
 * the order.
 */
const flat = (props: BlockStyleProps, isReserved = false) =>
  StyleSheet.flatten(blockStyle(props, isReserved)) as ViewStyle;

describe('style entries', () => {
  test.each<[string, BlockStyleProps]>([
    ['opacity 0', { opacity: 0 }],
    ['width 0', { width: 0 }],
    ['radius 0', { radius: 0 }],
    ['margin 0', { margin: 0 }],
    ['an empty colour', { color: '' }],
    ['top given as false', { top: false }],
    ['right given as false', { right: false }],
    ['a padding given as text', { padding: '10' as unknown as number }],
    ['screen without a hold', { screen: true }],
  ])('%s adds nothing', (_, props) => {
    // The raw list is compared because flattening would hide an entry that is present but empty.
    // Zeros and empty text are falsy and skipped; the text padding yields no sides, so its entry
    // is dropped.
    expect(blockStyle(props, false)).toEqual([]);
  });

  // Unlike width 0, top 0 is kept, because offsets are tested by type and not by truth. Edges
  // given as true set justifyContent after middle and before space, hence bottom beats middle and
  // space beats top. Lists of sides read as in CSS: [8, 16] is vertical then horizontal, and in
  // [0, 0, 16] the left side copies the right.
  test.each<[string, BlockStyleProps, ViewStyle]>([
    ['top 0 sets the offset', { top: 0 }, { top: 0 }],
    ['flex false clears flex under float', { flex: false, float: true }, { ...blockStyles.float, flex: 0 }],
    ['column wins over row', { row: true, column: true }, { flexDirection: 'column' }],
    ['stretch wins over center', { center: true, stretch: true }, { alignItems: 'stretch' }],
    ['bottom wins over middle', { middle: true, bottom: true }, { justifyContent: 'flex-end' }],
    ['left aligns to the start', { left: true }, { justifyContent: 'flex-start' }],
    ['black is the theme dark', { color: 'black' }, { backgroundColor: '#171D33' }],
    ['a raw colour is used as is', { color: '#000' }, { backgroundColor: '#000' }],
    ['a theme colour by name', { color: 'secondary' }, { backgroundColor: '#54D3AD' }],
    ['space joins its value', { space: 'between' }, { justifyContent: 'space-between' }],
    ['radius wins over card', { card: true, radius: 4 }, { borderRadius: 4 }],
    ['space wins over an edge', { top: true, space: 'around' }, { justifyContent: 'space-around' }],
    [
      'the caller style comes last',
      { color: 'primary', opacity: 0.5, style: { backgroundColor: 'red', opacity: 1 } },
      { backgroundColor: 'red', opacity: 1 },
    ],
    [
      'an offset list of margins then paddings',
      { margin: [8, 16], padding: [0, 0, 16] },
      {
        marginTop: 8,
        marginRight: 16,
        marginBottom: 8,
        marginLeft: 16,
        paddingTop: 0,
        paddingRight: 0,
        paddingBottom: 16,
        paddingLeft: 0,
      },
    ],
  ])('%s', (_, props, expected) => {
    expect(flat(props)).toEqual(expected);
  });

  test('entries keep their fixed order', () => {
    const style = { opacity: 0.3 };
    // The properties are passed in reverse, so the expected order can only come from blockStyle
    // and not from the order of the keys.
    const list = blockStyle(
      {
        style,
        color: 'white',
        overflow: 'hidden',
        wrap: true,
        space: 'evenly',
        shadow: true,
        height: 10,
        width: '50%',
        opacity: 0.9,
        radius: 3,
        card: true,
        padding: 2,
        margin: 1,
        right: 5,
        top: true,
        screen: true,
        stretch: true,
        middle: true,
        center: true,
        column: true,
        row: true,
        absolute: true,
        float: true,
        flex: 2,
      },
      true,
    );
    // Edge alignments come before offsets, whichever edge they belong to. The drawer's margin
    // stands before the margin property, so flattening this list would leave marginBottom at 1,
    // not 70.
    expect(list).toEqual([
      { flex: 2 },
      blockStyles.float,
      blockStyles.absolute,
      blockStyles.row,
      blockStyles.column,
      blockStyles.center,
      blockStyles.middle,
      blockStyles.stretch,
      { marginBottom: 70 },
      blockStyles.start,
      { right: 5 },
      { marginTop: 1, marginRight: 1, marginBottom: 1, marginLeft: 1 },
      { paddingTop: 2, paddingRight: 2, paddingBottom: 2, paddingLeft: 2 },
      blockStyles.card,
      { borderRadius: 3 },
      { opacity: 0.9 },
      { width: '50%' },
      { height: 10 },
      blockStyles.shadow,
      { justifyContent: 'space-evenly' },
      blockStyles.wrap,
      { overflow: 'hidden' },
      blockStyles.white,
      style,
    ]);
  });

  test('named entries are shared between draws', () => {
    // toBe compares identity: the entry comes from the one style sheet and is not rebuilt on each
    // call, though the list around it is new.
    expect(blockStyle({ row: true }, false)[0]).toBe(blockStyle({ row: true }, false)[0]);
  });
});

describe('Block', () => {
  // Builds a wrapper component for render, with the default state changed in isReserved alone.
  const reserved = (isReserved: boolean) =>
    function Holder({ children }: { children: React.ReactNode }) {
      return (
        <ReserveContext.Provider value={{ ...defaultReserveState, isReserved }}>
          {children}
        </ReserveContext.Provider>
      );
    };

  test('a screen block makes room for the drawer while an offer is held, and gives it back after', () => {
    const ui = <Block screen testID="frame" padding={4} />;
    const { rerender } = render(ui, { wrapper: reserved(true) });
    expect(screen.getByTestId('frame')).toHaveStyle({ marginBottom: 70, paddingBottom: 4 });
    // The wrapper from the first render still applies, but the provider nearest to the block wins,
    // so the block now sees the default state.
    rerender(<ReserveContext.Provider value={defaultReserveState}>{ui}</ReserveContext.Provider>);
    expect(StyleSheet.flatten(screen.getByTestId('frame').props.style).marginBottom).toBeUndefined();
  });

  test('outside the holder a screen block sees no hold', () => {
    // With no provider above it, the block reads the context's default value.
    render(<Block screen testID="frame" />);
    expect(StyleSheet.flatten(screen.getByTestId('frame').props.style)).toEqual({});
  });

  test('a scroll block styles its content, hides the indicator and lets the caller override', () => {
    render(
      <Block scroll row padding={8} testID="list">
        <Text>item</Text>
      </Block>,
    );
    const list = screen.UNSAFE_getByType(ScrollView);
    expect(list.props.showsVerticalScrollIndicator).toBe(false);
    expect(list.props.keyboardShouldPersistTaps).toBe('handled');
    // Layout properties must reach the content container, since that is what arranges the
    // children; the scroll view's own style holds just the full width.
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({
      flexDirection: 'row',
      paddingTop: 8,
    });
    expect(list.props.style).toEqual({ width: '100%' });

    render(<Block scroll showsVerticalScrollIndicator />);
    // screen now points to the second render, so this finds the new list and not the one above.
    expect(screen.UNSAFE_getByType(ScrollView).props.showsVerticalScrollIndicator).toBe(true);
  });

  test.each([
    ['ios', 'padding'],
    ['android', 'height'],
  ] as const)('a keyboard block on %s moves by %s', (os, behavior) => {
    const original = Platform.OS;
    Platform.OS = os;
    // The finally block restores the platform even when an expectation throws, so a failure here
    // does not spread to later tests.
    try {
      render(<Block keyboard flex={1} />);
      const view = screen.UNSAFE_getByType(KeyboardAvoidingView);
      expect(view.props.behavior).toBe(behavior);
      expect(view.props.enabled).toBe(true);
    } finally {
      Platform.OS = original;
    }
  });

  test('animated wins over scroll and keyboard', () => {
    render(<Block animated scroll keyboard testID="anim" />);
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.UNSAFE_queryByType(KeyboardAvoidingView)).toBeNull();
    // The two null checks would also pass if nothing were drawn, so this one proves that a view is
    // there.
    expect(screen.getByTestId('anim')).toBeTruthy();
  });
});
