import { type SearchItem } from '@/core/services';
import { SORT_DIRECTION, SORT_FIELD } from '@/core/tables';

const idNumber = (item: SearchItem) => Number(item.id ?? 0);
const nameOf = (item: SearchItem) => item.companyName ?? '';

// Code unit by code unit, with no locale rules: capitals before small letters, "Á" after "z".
const byName = (a: SearchItem, b: SearchItem) => {
  const [x, y] = [nameOf(a), nameOf(b)];
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * A new list in the order a sort tab gives: "Newest First" ascending puts the highest id first,
 * and "A - Z" ascending puts names from Z down; descending turns each around.
 */
export function sortSuppliers(
  items: readonly SearchItem[],
  field: SORT_FIELD,
  direction: SORT_DIRECTION,
): SearchItem[] {
  const sign = direction === SORT_DIRECTION.ASCENDING ? -1 : 1;
  const compare =
    field === SORT_FIELD.COMPANY ? byName : (a: SearchItem, b: SearchItem) => idNumber(a) - idNumber(b);
  return [...items].sort((a, b) => sign * compare(a, b));
}

/** The items whose name holds the text, in any case; an item without a name always passes. */
export function filterSuppliers(items: readonly SearchItem[], text: string): readonly SearchItem[] {
  if (!text) return items;
  const wanted = text.toUpperCase();
  return items.filter((item) => item.name == null || item.name.toUpperCase().includes(wanted));
}
