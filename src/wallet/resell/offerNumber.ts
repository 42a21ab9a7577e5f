/**
 * The gift card number of an offer: an offer id such as "g700123" loses its leading letter; a plain
 * number (or its text) stays as it is; no id, or one that is not a number, gives 0.
 */
export function offerNumber(id: unknown): number {
  if (id === undefined || id === null) return 0;
  const text = String(id).trim();
  if (text === '') return 0;
  const number = Number(/^\D/.test(text) ? text.slice(1) : text);
  return Number.isFinite(number) ? number : 0;
}
