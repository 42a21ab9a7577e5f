import { MAX_KRONUR, MIN_KRONUR, readWholeKronur } from '@/core/format/wholeKronur';

/** The amount a typed text gives the gift: whole krónur, 0 for an empty text, NaN for anything else. */
export const typedAmount = (text: string): number => readWholeKronur(text) ?? 0;

/**
 * The number the minimum is checked against: the amount when the text is whole krónur ("7.500" is
 * 7500), else the digits at its start after optional blanks and a sign ("600abc" is 600); null
 * for a text with none, for which no error shows.
 */
export function leadingNumber(text: string): number | null {
  const whole = readWholeKronur(text);
  if (whole !== null && Number.isFinite(whole)) return whole;
  const match = /^\s*([+-]?)(\d+)/.exec(text);
  if (!match) return null;
  return Number(match[2]) * (match[1] === '-' ? -1 : 1);
}

/** The field shows nothing while its text is a number of 0 or below ("0", "-600"). */
export function shownText(text: string): string {
  const number = Number(text.trim());
  return text.trim() !== '' && number <= 0 ? '' : text;
}

/** Both buttons of a typed amount: a text of whole krónur from the minimum to the most. */
export function typedAmountAccepted(text: string): boolean {
  const amount = typedAmount(text);
  const number = leadingNumber(text);
  return (
    text !== '' &&
    number !== null &&
    number >= MIN_KRONUR &&
    amount !== 0 &&
    !Number.isNaN(amount) &&
    amount <= MAX_KRONUR
  );
}
