import { formatCardExpiry, formatCardNumber } from './cardMasks';

test.each([
  ['', '   '],
  ['4', '4   '],
  ['12345', '1234 5  '],
  ['12345678', '1234 5678  '],
  ['1234567890123456', '1234 5678 9012 3456'],
  // A longer text than a card holds never spills into a fifth group.
  ['12345678901234567', '1234 5678 9012 3456'],
])('card number %p is shown as %p', (typed, shown) => {
  expect(formatCardNumber(typed)).toBe(shown);
});

test.each([
  ['', ' / '],
  ['1', '1 / '],
  ['12', '12 / '],
  ['123', '12 / 3'],
  ['1225', '12 / 25'],
])('expiry %p is shown as %p', (typed, shown) => {
  expect(formatCardExpiry(typed)).toBe(shown);
});
