import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { is } from 'date-fns/locale/is';
import { parseISO } from 'date-fns/parseISO';

export const DATE_FORMAT = 'dd/MM/yyyy';

const EXPIRY_FORMAT = 'dd MMMM yyyy';

/**
 * The date of an expiry, or null when there is none to show: missing, empty, unreadable, or the
 * backend's empty date (the year 1), which it sends for a card that does not expire. Texts are read
 * as ISO dates, so one without a zone is local time (a bare "2025-03-05" stays the 5th in every zone).
 */
export function readExpiryDate(date?: Date | string | null): Date | null {
  if (date == null || date === '') return null;
  const value = typeof date === 'string' ? parseISO(date) : date;
  if (!isValid(value) || value.getFullYear() <= 1) return null;
  return value;
}

/** True while the expiry lies ahead; a card with no expiry to show counts as valid. */
export function isExpiryValid(date?: Date | string | null, now: number = Date.now()): boolean {
  const value = readExpiryDate(date);
  return value === null || value.getTime() > now;
}

/**
 * The expiry line's date, with Icelandic month names for "is" and English ones otherwise; the
 * empty text when `readExpiryDate` finds no date.
 */
export function getFormatExpiryDate(date?: Date | string | null, language?: string | null): string {
  const value = readExpiryDate(date);
  if (value === null) return '';
  return format(value, EXPIRY_FORMAT, language === 'is' ? { locale: is } : undefined);
}
