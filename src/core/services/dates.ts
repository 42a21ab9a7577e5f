import { parseISO } from 'date-fns/parseISO';

/** The date-time of a backend text; null when there is none or it cannot be read. */
export function readDateTime(text: unknown): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? null : date;
}
