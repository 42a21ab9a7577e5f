// Checks run before a card is sent: registering deletes the cards already
// registered, so a typo must never reach the backend.

/**
 * The digits of a card number typed as it is printed: blanks and dashes between digits are dropped;
 * null for anything else in it (a letter, a dot).
 */
export function readCardNumber(text: string): string | null {
  const trimmed = text.trim();
  return /^\d(?:[\d -]*\d)?$/.test(trimmed) ? trimmed.replace(/[ -]/g, '') : null;
}

/** An expiry typed as "MMYY" or as the field's placeholder shows it, "MM/YY", as "MMYY"; else null. */
export function readExpiry(text: string): string | null {
  const match = /^\s*(\d{2})\s*\/?\s*(\d{2})\s*$/.exec(text);
  return match ? `${match[1]}${match[2]}` : null;
}

/** Sixteen decimal digits, exactly these, whose Luhn sum is a multiple of ten. */
export function validateCreditCardNumber(text: string): boolean {
  if (!/^\d{16}$/.test(text)) return false;
  let sum = 0;
  for (let i = 0; i < 16; i += 1) {
    let digit = Number(text[i]);
    // Counted from the left, the 1st, 3rd, … 15th digits are doubled.
    if (i % 2 === 0) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** "1225" shows as "12 / 25". */
export function formatCardExpirationDate(expiry: string): string {
  return `${expiry.slice(0, 2)} / ${expiry.slice(2, 6)}`;
}

/** Four digits MMYY, a month from 01 to 12, and not past: a card is good to the end of its month. */
export function isExpiryValid(expiry: string, now: Date = new Date()): boolean {
  const match = /^(\d{2})(\d{2})$/.exec(expiry);
  if (!match) return false;
  const month = Number(match[1]);
  if (month < 1 || month > 12) return false;
  const year = 2000 + Number(match[2]);
  return year * 12 + month >= now.getFullYear() * 12 + now.getMonth() + 1;
}

export const isSecurityCodeValid = (code: string): boolean => /^\d{3,4}$/.test(code);

/** How a price splits between the user's credit and the card; neither part below 0. */
export function creditSplit(credit: number, amount: number): { creditUsed: number; rest: number } {
  const creditUsed = Math.max(0, Math.min(credit, amount));
  return { creditUsed, rest: Math.max(0, amount - creditUsed) };
}
