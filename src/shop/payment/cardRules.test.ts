/*
 * Checks the pure card rules against tables of inputs and expected results, without rendering or
 * requests. The expiry cases pass their own date, so the results do not depend on the day they
 * run.
 */
import {
  creditSplit,
  formatCardExpirationDate,
  isExpiryValid,
  isSecurityCodeValid,
  validateCreditCardNumber,
} from './cardRules';

const GOOD = '4242424242424242';

describe('validateCreditCardNumber', () => {
  // The near misses are 15 and 17 digits, blanks, a letter, and a full-width 4, which \d does not
  // match.
  test.each([
    [GOOD, true],
    ['5555555555554444', true],
    ['4000056655665556', true],
    ['424242424242424', false],
    ['42424242424242424', false],
    ['', false],
    ['4242 4242 4242 4242', false],
    [' 4242424242424242', false],
    ['424242424242424a', false],
    ['42424242424242４2', false],
  ])('%p passes: %p', (text, expected) => {
    expect(validateCreditCardNumber(text)).toBe(expected);
  });

  // Luhn catches every single mistyped digit.
  const oneChanged = [...GOOD].flatMap((digit, at) =>
    [...'0123456789']
      .filter((other) => other !== digit)
      .map((other) => GOOD.slice(0, at) + other + GOOD.slice(at + 1)),
  );
  // Sixteen positions times nine other digits make 144; checking the length first keeps an empty
  // list from passing.
  test('each of the 144 numbers one digit away fails', () => {
    expect(oneChanged).toHaveLength(144);
    expect(oneChanged.filter(validateCreditCardNumber)).toEqual([]);
  });
});

test.each([
  ['1225', '12 / 25'],
  ['0130', '01 / 30'],
  ['12', '12 / '],
])('the expiry %p shows as %p', (expiry, shown) => {
  expect(formatCardExpirationDate(expiry)).toBe(shown);
});

describe('expiry and security code', () => {
  // Date counts months from 0, so 4 is May. "0526" gives 2026 * 12 + 5 = 24317, equal to the
  // current month's value, and passes; "0426" gives 24316 and fails.
  const now = new Date(2026, 4, 20);
  test.each([
    ['0526', true],
    ['1226', true],
    ['0130', true],
    ['0426', false],
    ['1225', false],
    ['1325', false],
    // Month 13 of a year still to come: only the month rule refuses it.
    ['1330', false],
    ['1230', true],
    ['0030', false],
    ['12/2', false],
    ['123', false],
    ['12300', false],
    ['', false],
  ])('expiry %p is good on 20 May 2026: %p', (expiry, expected) => {
    expect(isExpiryValid(expiry, now)).toBe(expected);
  });

  test.each([
    ['123', true],
    ['1234', true],
    ['12', false],
    ['12345', false],
    ['xxx', false],
    ['12a', false],
  ])('code %p: %p', (code, expected) => {
    expect(isSecurityCodeValid(code)).toBe(expected);
  });
});

// A credit of -300 is raised to 0, which leaves the whole 5000 to the card.
test.each([
  [2000, 5000, 2000, 3000],
  [8000, 5000, 5000, 0],
  [5000, 5000, 5000, 0],
  [-300, 5000, 0, 5000],
])('credit %d of %d: %d used, %d by card', (credit, amount, used, rest) => {
  expect(creditSplit(credit, amount)).toEqual({ creditUsed: used, rest });
});
