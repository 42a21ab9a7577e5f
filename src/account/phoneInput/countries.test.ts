/*
 * Checks the country list, its lookups and its search against the real table and names, in English
 * and Icelandic. The last test compares that table with the phone-number library.
 */
import { callingCodeOf, countriesIn, countryOf, flagOf, searchCountries } from './countries';

test('a country carries its calling code as digits and its emoji flag', () => {
  expect(countryOf('IS', 'is')).toEqual({ code: 'IS', callingCode: '354', flag: '🇮🇸', name: 'Ísland' });
  expect(countryOf('IS', 'en').name).toBe('Iceland');
  expect(flagOf('gb')).toBe('🇬🇧');
});

test('an unknown or missing country has no calling code', () => {
  expect(callingCodeOf('ZZ')).toBeUndefined();
  expect(callingCodeOf(undefined)).toBeUndefined();
});

test('the list holds every country once, sorted by name in the language', () => {
  const list = countriesIn('en');
  expect(new Set(list.map((c) => c.code)).size).toBe(list.length);
  expect(list.length).toBeGreaterThan(200);
  const names = list.map((c) => c.name);
  // Sorts a copy, because `sort` works in place and would otherwise compare the list with itself.
  expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
  // Icelandic order puts Í right after I.
  const icelandic = countriesIn('is').map((c) => c.name);
  // By plain code points Í comes after Z, so this fails if the names are not compared by the rules
  // of the language.
  expect(icelandic.indexOf('Ísland')).toBeLessThan(icelandic.indexOf('Japan'));
});

describe('search', () => {
  const english = countriesIn('en');
  const icelandic = countriesIn('is');
  const codes = (list: { code: string }[]) => list.map((c) => c.code);

  test.each([
    ['a name in any case', english, 'ICEL', ['IS']],
    ['a name without its accents', icelandic, 'island', ['IS']],
    ['a calling code with its plus', english, '+354', ['IS']],
    ['a calling code with 00', english, '0047', ['NO', 'SJ']],
    ['the country code itself', english, 'se', ['SE']],
  ])('finds by %s', (_, list, query, expected) => {
    // Checks that the expected codes are among the results, as other countries may match too.
    // "0047" loses its zeros and finds both countries that share 47.
    const found = codes(searchCountries(list, query));
    for (const code of expected) expect(found).toContain(code);
  });

  test('a country named by its code comes before names that merely hold the letters', () => {
    const found = codes(searchCountries(english, 'se'));
    expect(found[0]).toBe('SE');
    expect(found).toContain('GG'); // Guernsey
  });

  test('a number matches calling codes from their start only', () => {
    const found = searchCountries(english, '35');
    expect(found.length).toBeGreaterThan(1);
    expect(found.every((c) => c.callingCode.startsWith('35'))).toBe(true);
  });

  test('a blank query gives the whole list; a query nothing matches gives none', () => {
    // The blanks are trimmed away, which leaves an empty query.
    expect(searchCountries(english, '  ')).toHaveLength(english.length);
    expect(searchCountries(english, 'qqq')).toEqual([]);
  });
});

test('the calling-code table agrees with the phone-number library it was made from', () => {
  const { getCountries, getCountryCallingCode } = require('libphonenumber-js');
  const table = Object.fromEntries(countriesIn('en').map((c) => [c.code, c.callingCode]));
  const library = Object.fromEntries(
    getCountries().map((code: string) => [code, getCountryCallingCode(code)]),
  );
  // Equality works both ways: a country missing from the table fails as surely as an extra one or
  // a changed code.
  expect(table).toEqual(library);
});
