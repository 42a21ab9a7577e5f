import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { DATE_FORMAT } from '@/core/dates';

// Local midnight of each day, fixed when the app loads. Never mutate them: copy first.
export const EARLIEST_BIRTHDAY = new Date(1940, 0, 1);
export const LATEST_BIRTHDAY = new Date(2002, 0, 1);
/** What the birthday field holds when the user record has none. */
export const DEFAULT_BIRTHDAY = new Date(2002, 0, 1);

/** A date, or an ISO date text read in local time when it carries no zone; null when unreadable. */
export function toDate(value: Date | string | null | undefined): Date | null {
  if (value == null || value === '') return null;
  const date = typeof value === 'string' ? parseISO(value) : value;
  return isValid(date) ? date : null;
}

/** The birthday as the field shows it, "dd/MM/yyyy"; empty for no date or one that cannot be read. */
export function formatBirthday(value: Date | string | null | undefined): string {
  const date = toDate(value);
  return date ? format(date, DATE_FORMAT) : '';
}
