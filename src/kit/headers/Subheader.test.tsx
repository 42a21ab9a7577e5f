/*
 * Checks when Subheader draws its button and its underline, and that a press reaches the handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Subheader } from './Subheader';

describe('Subheader', () => {
  // The last two columns say whether a button and a border are expected. The text alone decides
  // about the button: the third row has no handler and still shows one.
  test.each([
    ['underlined, with its button', { buttonText: 'Sjá allt', buttonOnPress: jest.fn() }, true, true],
    ['without button text, no button', { buttonOnPress: jest.fn() }, false, true],
    ['without underlines, no border', { showUnderlines: false, buttonText: 'Sjá allt' }, true, false],
  ])('%s', (_, props, button, border) => {
    render(<Subheader title="Gjafir" {...props} />);
    expect(screen.queryAllByRole('button')).toHaveLength(button ? 1 : 0);
    // The row's style is an array that can hold false, so it is flattened first.
    expect(StyleSheet.flatten(screen.getByTestId('subheader-row').props.style).borderBottomWidth).toBe(
      border ? 1 : undefined,
    );
  });

  test('its button calls its handler', () => {
    const onPress = jest.fn();
    render(<Subheader title="Gjafir" buttonText="Sjá allt" buttonOnPress={onPress} />);
    fireEvent.press(screen.getByText('Sjá allt'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
