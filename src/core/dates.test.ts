import { DATE_FORMAT, getFormatExpiryDate, isExpiryValid } from './dates';

// The suite runs in New York, so a date read as UTC instead of local time
// lands on the day before.
describe('getFormatExpiryDate', () => {
  test.each([
    ['2025-03-05T12:00:00', '05 March 2025', '05 mars 2025'],
    ['2025-03-05', '05 March 2025', '05 mars 2025'],
    ['2024-08-01T00:00:00', '01 August 2024', '01 ágúst 2024'],
    ['2025-01-01T03:00:00Z', '31 December 2024', '31 desember 2024'],
    ['2026-02-28T23:59:59.999', '28 February 2026', '28 febrúar 2026'],
  ])('%s reads %j in English and %j in Icelandic', (text, english, icelandic) => {
    expect(getFormatExpiryDate(text, 'en')).toBe(english);
    expect(getFormatExpiryDate(text, 'is')).toBe(icelandic);
  });

  test('takes date values as well as texts', () => {
    expect(getFormatExpiryDate(new Date(2027, 5, 9, 8), 'is')).toBe('09 júní 2027');
  });

  test.each([undefined, null, '', 'de', 'IS', 'is-IS'])(
    'language %j gives English month names',
    (language) => {
      expect(getFormatExpiryDate('2025-05-20T10:00:00', language)).toBe('20 May 2025');
    },
  );

  test.each([
    undefined,
    null,
    '',
    'soon',
    '2025-13-40',
    new Date(Number.NaN),
    '0001-01-01T00:00:00',
    '0001-01-01T00:00:00Z',
  ])('an unreadable or empty date %j gives the empty text', (date) => {
    expect(getFormatExpiryDate(date, 'is')).toBe('');
  });
});

describe('isExpiryValid', () => {
  const now = new Date(2025, 4, 20, 12).getTime();

  // The line and the flag read a date alike: no line means no expiry, which counts as valid.
  test.each([
    ['a day ahead', '2025-05-21T12:00:00', true],
    ['a second ago', '2025-05-20T11:59:59', false],
    ['the same instant', new Date(now), false],
    ['missing', undefined, true],
    ['empty', '', true],
    ['unreadable', 'soon', true],
    ["the backend's empty date", '0001-01-01T00:00:00', true],
  ])('%s: %s', (_, date, valid) => {
    expect(isExpiryValid(date, now)).toBe(valid);
  });
});

test('the date pattern is day, month and four-digit year', () => {
  expect(DATE_FORMAT).toBe('dd/MM/yyyy');
});
