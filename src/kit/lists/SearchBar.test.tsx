/*
 * Checks the search bar from the outside: what its right-hand area shows for each text, when that
 * area can be pressed, and how the query passes through. Two props work together there: the
 * handler decides whether the area exists at all, and the text only chooses between spinner, cross
 * and label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { SearchBar, type SearchBarProps } from './SearchBar';

/**
 * The given props are spread last, so a test can replace the placeholder.
 */
const renderBar = (props: SearchBarProps) => render(<SearchBar placeholder="Leita að verslun" {...props} />);

test.each([
  ['"loading" shows a spinner', 'loading', { spinner: true, cross: false, label: null }],
  ['"X" shows the close cross', 'X', { spinner: false, cross: true, label: null }],
  ['a label shows as a text button', 'Sjá allt', { spinner: false, cross: false, label: 'Sjá allt' }],
  ['the empty text shows an empty button', '', { spinner: false, cross: false, label: '' }],
])('with an operation, %s', (_, rightButtonText, expected) => {
  renderBar({ rightButtonText, handleRightButton: jest.fn() });
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(expected.spinner ? 1 : 0);
  expect(screen.queryByTestId('search-clear') !== null).toBe(expected.cross);
  // null means that no label is expected. The empty string is not null, so its case goes on and
  // checks for a button with no text.
  if (expected.label === null) return;
  expect(screen.getByTestId('search-button')).toHaveTextContent(expected.label, { exact: true });
});

// The same handler stays in place through all three draws, so the two calls at the end are one
// press on the cross and one on the label.
test('the spinner cannot be pressed; the cross and a label run the operation', () => {
  const handleRightButton = jest.fn();
  const { rerender } = renderBar({ rightButtonText: 'loading', handleRightButton });
  expect(screen.queryByTestId('search-button')).toBeNull();

  rerender(<SearchBar rightButtonText="X" handleRightButton={handleRightButton} />);
  fireEvent.press(screen.getByTestId('search-button'));
  rerender(<SearchBar rightButtonText="Sjá allt" handleRightButton={handleRightButton} />);
  fireEvent.press(screen.getByText('Sjá allt'));
  expect(handleRightButton).toHaveBeenCalledTimes(2);
});

// Without a handler the whole area is left out, so even "loading" shows no spinner.
test.each(['loading', 'X', 'Sjá allt'])(
  'without an operation there is no right-hand area, whatever %p says',
  (text) => {
    renderBar({ rightButtonText: text });
    expect(screen.queryByTestId('search-button')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  },
);

test('shows the query it is given and reports each new text', () => {
  const handleChangeText = jest.fn();
  renderBar({ query: 'Bón', handleChangeText });
  const input = screen.getByPlaceholderText('Leita að verslun');
  expect(input.props.value).toBe('Bón');
  fireEvent.changeText(input, 'Bónus');
  expect(handleChangeText).toHaveBeenCalledWith('Bónus');
  expect(input.props.autoCorrect).toBe(false);
});

test('the placeholder defaults to "Search", as written', () => {
  render(<SearchBar />);
  expect(screen.getByPlaceholderText('Search')).toBeTruthy();
});

// The cross is only an icon, so a screen reader depends on the translated label, "Loka" in
// Icelandic.
test('the close cross, which shows no text, has a name of its own', () => {
  renderBar({ rightButtonText: 'X', handleRightButton: () => {} });
  expect(screen.getByRole('button', { name: 'Loka' })).toBeTruthy();
});
