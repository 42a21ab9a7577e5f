import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { startOfDay } from 'date-fns/startOfDay';
import { subYears } from 'date-fns/subYears';

/** A birthday from 120 years ago up to 10 years ago, both days included. */
export function isValidBirthday(date: Date, now: Date = new Date()): boolean {
  const day = startOfDay(date);
  const earliest = startOfDay(subYears(now, 120));
  const latest = startOfDay(subYears(now, 10));
  return !isBefore(day, earliest) && !isAfter(day, latest);
}
