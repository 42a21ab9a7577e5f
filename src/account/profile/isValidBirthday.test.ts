/*
 * Checks both ends of the accepted birthday range against a fixed current time, so the results do
 * not depend on the day the suite runs.
 */
import { isValidBirthday } from './isValidBirthday';

// Local times: the suite runs in New York, where a UTC day boundary falls in the evening.
const NOW = new Date(2025, 5, 15, 9, 30);

// Months count from 0, so 5 is June. In the first row 23:59 is cut to midnight of 15 June 1905,
// which equals the earliest day and passes.
test.each([
  ['the same day 120 years ago, late in the day', new Date(1905, 5, 15, 23, 59), true],
  ['the day before that', new Date(1905, 5, 14, 23, 59), false],
  ['the same day 10 years ago, early in the day', new Date(2015, 5, 15, 0, 0), true],
  ['the same day 10 years ago, after the current hour', new Date(2015, 5, 15, 22, 0), true],
  ['the day after that', new Date(2015, 5, 16, 0, 0), false],
  ['a birthday in between', new Date(1990, 0, 1), true],
  ['today', NOW, false],
])('%s: %s', (_, date, valid) => {
  expect(isValidBirthday(date, NOW)).toBe(valid);
});

test('on 29 February, ten years back in a common year ends on 28 February', () => {
  const leapNow = new Date(2024, 1, 29, 12);
  expect(isValidBirthday(new Date(2014, 1, 28), leapNow)).toBe(true);
  expect(isValidBirthday(new Date(2014, 2, 1), leapNow)).toBe(false);
});
