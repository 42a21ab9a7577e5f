/*
 * Checks how amounts are rounded, grouped and shown, both as plain strings and as rendered text.
 */
import { render, screen } from '@testing-library/react-native';

import { Currency, formatCurrency } from './Currency';
import { Text } from './Text';

test.each([
  [5000, '5.000 kr.'],
  [500, '500 kr.'],
  [1234567, '1.234.567 kr.'],
  [0, '0 kr.'],
  [-1000, '-1.000 kr.'],
  [999.5, '1.000 kr.'],
  [1234.4, '1.234 kr.'],
  [-2.5, '-3 kr.'],
  [-0.4, '0 kr.'],
])('%d shows as %s', (value, shown) => {
  // Rounding works on the absolute value, so -2.5 becomes -3, where Math.round alone gives -2. For
  // -0.4 the result is negative zero, which is not below zero, so no minus appears.
  expect(formatCurrency(value)).toBe(shown);
});

test('shows inside a text and takes its look', () => {
  render(
    <Text bold testID="price">
      On market for <Currency value={12500} />
    </Text>,
  );
  expect(screen.getByTestId('price')).toHaveTextContent('On market for 12.500 kr.');
});

test.each([undefined, null, Number.NaN])('no amount (%s) shows nothing', (value) => {
  render(<Currency value={value} />);
  expect(screen.toJSON()).toBeNull();
});

test('a style of its own reaches the span', () => {
  render(<Currency value={10} style={{ fontSize: 30 }} />);
  expect(screen.getByText('10 kr.')).toHaveStyle({ fontSize: 30 });
});
