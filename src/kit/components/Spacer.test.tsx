/*
 * Checks the single style object that Grow and Spacer each put on their View.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { Grow } from './Grow';
import { Spacer } from './Spacer';

// Zero counts as unset for Grow: it still grows by 1, just as with no value.
test.each([
  [undefined, 1],
  [0, 1],
  [3, 3],
])('Grow of %s grows by %d', (grow, expected) => {
  const { UNSAFE_getByType } = render(<Grow grow={grow} />);
  expect(UNSAFE_getByType(View).props.style).toEqual({ flexGrow: expected });
});

test('Spacer is as high as asked', () => {
  const { UNSAFE_getByType } = render(<Spacer height={24} />);
  expect(UNSAFE_getByType(View).props.style).toEqual({ height: 24 });
});
