import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { is } from 'date-fns/locale/is';
import { parseISO } from 'date-fns/parseISO';

export const DATE_FORMAT = 'dd/MM/yyyy';

const EXPIRY_FORMAT = 'dd MMMM yyyy';

/**
 * The expiry line's date, with Icelandic month names for "is" and English ones
 * otherwise. Texts are read as ISO dates, so one without a zone is local time
 * (a bare "2025-03-05" stays the 5th in every zone). A missing or unreadable
 * date gives the empty text.
 */
export function getFormatExpiryDate(date?: Date | string | null, language?: string | null): string {
  if (date == null || date === '') return '';
  const value = typeof date === 'string' ? parseISO(date) : date;
  if (!isValid(value)) return '';
  return format(value, EXPIRY_FORMAT, language === 'is' ? { locale: is } : undefined);
}
