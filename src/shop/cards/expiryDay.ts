import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { DATE_FORMAT } from '@/core/dates';

/** The day of a backend date-time text in local time, as "dd/MM/yyyy"; empty when it cannot be read. */
export function expiryDay(text?: string | null): string {
  if (!text) return '';
  const date = parseISO(text);
  return isValid(date) ? format(date, DATE_FORMAT) : '';
}
