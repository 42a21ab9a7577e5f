/*
 * Checks the merged style for competing shorthands, the opacity for each platform and the press
 * handler. The style rows call touchableStyle directly, while the other tests render Touchable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { Touchable } from './Touchable';
import { touchableStyle, type TouchableStyleProps } from './Touchable.styles';

/**
 * Flattening resolves the list to the values that win, so a row can state the final style.
 */
const flat = (props: TouchableStyleProps) => StyleSheet.flatten(touchableStyle(props)) as ViewStyle;

test.each<[string, TouchableStyleProps, ViewStyle]>([
  ['flex false clears flex', { flex: false }, { flex: 0 }],
  ['column wins over row', { row: true, column: true }, { flexDirection: 'column' }],
  ['bottom, the last edge, wins', { top: true, bottom: true }, { justifyContent: 'flex-end' }],
  ['top wins over right', { right: true, top: true }, { justifyContent: 'flex-start' }],
  ['middle loses to left', { middle: true, left: true }, { justifyContent: 'flex-start' }],
  [
    'the caller style last',
    { padding: [4, 8], style: { paddingTop: 1 } },
    { paddingTop: 1, paddingRight: 8, paddingBottom: 4, paddingLeft: 8 },
  ],
  ['nothing for 0', { flex: 0, margin: 0, padding: 0 }, {}],
])('%s', (_, props, expected) => {
  // Must match exactly, so a stray property fails the row. Padding [4, 8] gives 4 above and below
  // and 8 at the sides; the caller's paddingTop of 1 then replaces the upper 4.
  expect(flat(props)).toEqual(expected);
});

describe('pressed opacity', () => {
  const original = Platform.OS;
  // Platform.OS is shared state, and the tests here overwrite it.
  afterEach(() => {
    Platform.OS = original;
  });

  test.each([
    ['android', undefined, 0.95],
    ['ios', undefined, 0.8],
    ['android', 1, 1],
    ['ios', 0.4, 0.4],
  ] as const)('on %s with %s of its own dims to %d', (os, own, expected) => {
    // Has to be set before rendering, because Touchable reads the platform while it renders.
    Platform.OS = os;
    render(<Touchable activeOpacity={own} onPress={() => undefined} />);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(expected);
  });
});

test('calls its press handler', () => {
  const onPress = jest.fn();
  render(<Touchable onPress={onPress} testID="tap" row />);
  fireEvent.press(screen.getByTestId('tap'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
