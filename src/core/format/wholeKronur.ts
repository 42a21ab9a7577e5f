// Digits, or digits grouped in threes by one kind of separator: a dot (as amounts are written here)
// or a space, which some keyboards and pasted texts put between thousands.
const WHOLE = /^(?:\d+|\d{1,3}(?:\.\d{3})+|\d{1,3}(?:[ \u00a0]\d{3})+)$/;

/**
 * A typed amount in whole krónur: null for a blank text, NaN for anything that is not whole
 * krónur (a fraction, a sign, an exponent, a letter), else the number.
 */
export function readWholeKronur(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (!WHOLE.test(trimmed)) return Number.NaN;
  return Number(trimmed.replace(/[. \u00a0]/g, ''));
}
