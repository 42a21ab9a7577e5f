import { type CountryCode, getCountries, getCountryCallingCode } from 'libphonenumber-js';

import * as names from './countryNames';

export type { CountryCode };

export type Country = {
  code: CountryCode;
  /** Digits only, no "+". */
  callingCode: string;
  flag: string;
  name: string;
};

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The emoji flag of a two-letter country code, drawn by the system's emoji font. */
export function flagOf(code: string): string {
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

/** The calling code of a country, digits only; nothing for a code the library does not know. */
export function callingCodeOf(code: string | undefined): string | undefined {
  if (!code) return undefined;
  try {
    return getCountryCallingCode(code as CountryCode);
  } catch {
    return undefined;
  }
}

const tableFor = (language: string) => (language === 'en' ? names.en : names.is);

export function countryOf(code: CountryCode, language: string): Country {
  return {
    code,
    callingCode: getCountryCallingCode(code),
    flag: flagOf(code),
    name: tableFor(language)[code] ?? code,
  };
}

/** Every country the library knows, by name in the given language. */
export function countriesIn(language: string): Country[] {
  return getCountries()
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
