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

/** The least amount a typed field takes, for a gift as for a sale. */
export const MIN_KRONUR = 500;

/**
 * The most a typed field takes: the most a gift may hold at the backend. It lies far inside the
 * whole numbers a JavaScript number holds exactly, so an amount typed is the amount sent.
 */
export const MAX_KRONUR = 500_000;

/** The line under a typed amount, as its translation key: the same wherever whole krónur are typed. */
export const AMOUNT_LINES = {
  whole: 'Whole krónur only',
  floor: 'Value must exceed 500kr',
  ceiling: 'Value cannot exceed 500.000 kr.',
} as const;

export type AmountProblem = keyof typeof AMOUNT_LINES;

/**
 * What the line under a typed amount says: nothing while blank, then whole krónur, then the least
 * and the most amount.
 */
export function amountProblem(text: string): AmountProblem | null {
  const amount = readWholeKronur(text);
  if (amount === null) return null;
  if (Number.isNaN(amount)) return 'whole';
  if (amount < MIN_KRONUR) return 'floor';
  return amount > MAX_KRONUR ? 'ceiling' : null;
}
