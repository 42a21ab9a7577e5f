/** A notice's remaining amount: a whole number, also as digits in text (push data is text); else 0. */
export function noticeAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return 0;
}
