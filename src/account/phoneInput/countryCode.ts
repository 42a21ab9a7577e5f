// What the phone-number field itself needs of a country; the names and the search stay with the
// picker, which loads when it first opens.
import { callingCodes, type CountryCode } from './callingCodes';

const isCountryCode = (code: string): code is CountryCode => Object.hasOwn(callingCodes, code);

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The emoji flag of a two-letter country code, drawn by the system's emoji font. */
export function flagOf(code: string): string {
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

/** The calling code of a country, digits only; nothing for a code the table does not know. */
export function callingCodeOf(code: string | undefined): string | undefined {
  return code && isCountryCode(code) ? callingCodes[code] : undefined;
}
