import { type SearchItem } from '@/core/services';

const nameKey = (item: SearchItem) => (item.name ?? '').toLowerCase();

/** A category's supplier entries, by name regardless of case and code unit by code unit; ties keep their order. */
export function shownSuppliers(items: readonly SearchItem[]): SearchItem[] {
  return items
    .filter((item) => item.priceType === 0)
    .map((item, order) => ({ item, key: nameKey(item), order }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.order - b.order))
    .map(({ item }) => item);
}
