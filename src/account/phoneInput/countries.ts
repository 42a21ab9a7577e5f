import { callingCodes, type CountryCode } from './callingCodes';
import { flagOf } from './countryCode';
import * as names from './countryNames';

export type { CountryCode };
export { callingCodeOf, flagOf } from './countryCode';

export type Country = {
  code: CountryCode;
  /** Digits only, no "+". */
  callingCode: string;
  flag: string;
  name: string;
};

const tableFor = (language: string) => (language === 'en' ? names.en : names.is);

export function countryOf(code: CountryCode, language: string): Country {
  return {
    code,
    callingCode: callingCodes[code],
    flag: flagOf(code),
    name: tableFor(language)[code] ?? code,
  };
}

/** Every country the library knows, by name in the given language. */
export function countriesIn(language: string): Country[] {
  return (Object.keys(callingCodes) as CountryCode[])
    .map((code) => countryOf(code, language))
    .sort((a, b) => a.name.localeCompare(b.name, language));
}

// "Ísland" is found by "island" and "Curaçao" by "curacao".
const folded = (text: string) =>
  (typeof text.normalize === 'function' ? text.normalize('NFD') : text)
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * The countries whose name holds the query, whose code it is, or whose calling
 * code starts with its digits; a country named by its code comes first.
 */
export function searchCountries(countries: readonly Country[], query: string): Country[] {
  const text = folded(query.trim());
  if (!text) return [...countries];
  const digits = text.replace(/^\+|^00/, '');
  const byNumber = /^\d+$/.test(digits);
  const named = countries.filter((country) => country.code.toLowerCase() === text);
  const others = countries.filter(
    (country) =>
      !named.includes(country) &&
      ((byNumber && country.callingCode.startsWith(digits)) || folded(country.name).includes(text)),
  );
  return [...named, ...others];
}
