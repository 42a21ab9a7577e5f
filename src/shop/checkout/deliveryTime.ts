import { startOfDay } from 'date-fns/startOfDay';
import { isSameDay } from 'date-fns/isSameDay';

/** The delivery hours still to come on a day at this time: from its hour (at least 1) to 24. */
export function getRemainingHours(date: Date): number[] {
  const first = Math.max(1, date.getHours());
  return Array.from({ length: 25 - first }, (_, n) => first + n);
}

/** The hours offered for a delivery day: those left of today, or all of another day. */
export function offeredHours(day: Date, now: Date): number[] {
  return getRemainingHours(isSameDay(day, now) ? now : startOfDay(day));
}

/**
 * The delivery time sent: the day as held, or, with an hour chosen, that hour on the hour (24 is
 * midnight after the day), in UTC.
 */
export function deliveryDateText(day: Date, hour: number | null): string {
  const at = new Date(day.getTime());
  if (hour !== null) at.setHours(hour, 0, 0);
  return at.toISOString();
}

/** A day picked keeps the held day's time of day: a picker may hand back midnight or the time it opened at. */
export function withPickedDay(held: Date, picked: Date): Date {
  const day = new Date(held.getTime());
  day.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  return day;
}
