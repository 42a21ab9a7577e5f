// Only the typed-number screen imports this: the numbering tables load with it, not at the app's start.
import { type CountryCode as NumberingCountry, parsePhoneNumberFromString } from 'libphonenumber-js/min';

import { type CountryCode, type PhoneEntry } from '@/account';
import { type TranslationKey } from '@/core/i18n';

export type TypedReading = { number: string } | { refused: TranslationKey };

// Blanks, dashes, dots, slashes and brackets are how numbers are written; "+" only leads.
const WRITTEN_NUMBER = /^\+?[\d\s\-./()]*$/;

/**
 * The number a typed entry gives, as "+", the calling code and the national number: a number typed
 * with its calling code ("+354…", "00354…") keeps it once, and one the chosen country's numbering
 * cannot hold is refused.
 */
export function readTypedRecipient({ phoneNumber }: PhoneEntry, country: CountryCode): TypedReading {
  const typed = phoneNumber.trim();
  if (!WRITTEN_NUMBER.test(typed)) return { refused: 'A phone number holds digits only' };
  const parsed = parsePhoneNumberFromString(typed, country as NumberingCountry);
  if (!parsed?.isPossible()) return { refused: 'That number is not possible in the chosen country' };
  return { number: parsed.number };
}
