/**
 * The gift card number of one's own offer: an offer id such as "g700123" loses its first
 * character; a plain number stays as it is; no id at all gives 0.
 */
export function offerNumber(id: unknown): number {
  if (id === undefined || id === null || id === '') return 0;
  const text = String(id);
  const number = Number(text.includes('g') ? text.slice(1) : text);
  return Number.isFinite(number) ? number : 0;
}
