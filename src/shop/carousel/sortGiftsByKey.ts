/**
 * Moves the entries whose named field is true before the others, in place, and gives the same
 * list back; each group keeps its order. An absent or empty list gives a new empty list.
 */
export function sortGiftsByKey<T extends object>(list: T[] | null | undefined, key: keyof T): T[] {
  if (!list || list.length === 0) return [];
  const set = list.filter((entry) => entry[key] === true);
  const rest = list.filter((entry) => entry[key] !== true);
  list.splice(0, list.length, ...set, ...rest);
  return list;
}
