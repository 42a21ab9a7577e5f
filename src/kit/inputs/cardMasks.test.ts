import { formatCardExpiry, formatCardNumber } from './cardMasks';

test.each([
  ['', '   '],
  ['4', '4   '],
  ['12345', '1234 5  '],
  ['12345678', '1234 5678  '],
  ['1234567890123456', '1234 5678 9012 3456'],
  // Typed as printed: the blanks and dashes typed are not shown twice.
  ['4242 4242 4242 4242', '4242 4242 4242 4242'],
  ['4242-4242-42', '4242 4242 42 '],
  // Digits past a card's sixteen stay in sight, so a number refused for its length shows why.
  ['12345678901234567890', '1234 5678 9012 3456 7890'],
])('card number %p is shown as %p', (typed, shown) => {
  expect(formatCardNumber(typed)).toBe(shown);
});

test.each([
  ['', ' / '],
  ['1', '1 / '],
  ['12', '12 / '],
  ['123', '12 / 3'],
  ['1225', '12 / 25'],
  ['12/25', '12 / 25'],
  ['12/', '12 / '],
])('expiry %p is shown as %p', (typed, shown) => {
  expect(formatCardExpiry(typed)).toBe(shown);
});
