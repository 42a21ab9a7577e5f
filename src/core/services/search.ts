import { apiClient } from '@/core/api/client';
import { type SORT_DIRECTION, type SORT_FIELD } from '@/core/tables';

import { recordsOf } from './answers';
import { readDateTime } from './dates';

/** The kinds of search item, sent as numbers. */
export enum ItemTypes {
  All = 0,
  Suppliers = 1,
  GiftCard = 2,
  ResellMarket = 3,
}

/** The body of a search; each key is present only where the caller puts it. */
export type SearchRequest = {
  AllowStacks?: boolean;
  searchText?: string;
  categoryId?: number;
  companyId?: number;
  itemType?: ItemTypes;
  sortField?: SORT_FIELD;
  sortDirection?: SORT_DIRECTION;
  page?: number;
};

/** One item of a search answer, as the backend sends it. */
export type SearchItemAnswer = {
  amount?: number | null;
  value?: number | null;
  fixedValue?: number | null;
  expiryDate?: string | null;
  [field: string]: unknown;
};

/** A supplier entry, a supplier's gift card or a resale offer. */
export type SearchItem = {
  amount?: number | null;
  value?: number | null;
  fixedValue?: number | null;
  /** The answer's own amount, before the fallback. */
  saleAmount?: number | null;
  expiry?: Date | string | null;
  /** For a resale offer: one leading character, then the gift card's number. */
  id?: string | number;
  companyId?: number;
  companyName?: string;
  companyLogo?: string;
  name?: string;
  description?: string;
  priceType?: number;
  itemType?: number;
  giftCardTypeId?: number;
  title?: string;
  image?: string;
  owned?: boolean;
  isStacked?: boolean;
  category?: number;
  detailTitle?: string;
  detailBody?: string;
  [field: string]: unknown;
};

export type SearchPage = { items: SearchItem[]; page: unknown; total: unknown };

type SearchAnswer = { items?: SearchItemAnswer[] | null; page?: unknown; total?: unknown };

const isBlank = (n: unknown) => n === undefined || n === null || n === 0;

export function formatSearchItem(answer: SearchItemAnswer): SearchItem {
  const { amount, value, expiryDate, fixedValue, ...rest } = answer;
  const fallback = fixedValue !== undefined && fixedValue !== null && fixedValue !== 0;
  return {
    amount: isBlank(amount) && fallback ? fixedValue : amount,
    value: isBlank(value) && fallback ? fixedValue : value,
    fixedValue,
    saleAmount: amount,
    // An unreadable date is null, as every other date reader gives it.
    expiry: typeof expiryDate === 'string' && expiryDate !== '' ? readDateTime(expiryDate) : expiryDate,
    // An answer's own saleAmount or expiry wins over the ones made above.
    ...rest,
  };
}

export async function submitSearch(request: SearchRequest): Promise<SearchPage> {
  const { data } = await apiClient.post<SearchAnswer>('/Search', request);
  const items = (recordsOf<SearchItemAnswer>(data?.items) ?? []).map(formatSearchItem);
  return { items, page: data?.page, total: data?.total };
}

/**
 * The held entries followed by those of a further page not held yet: pages asked while the backend's
 * list moves overlap, and an entry shown twice would share its list key. Entries without an id all stay.
 */
export function joinPages<T extends { id?: unknown }>(held: readonly T[], page: readonly T[]): T[] {
  const seen = new Set(held.map((entry) => entry.id).filter((id) => id != null));
  const added = page.filter((entry) => {
    if (entry.id == null) return true;
    if (seen.has(entry.id)) return false;
    seen.add(entry.id);
    return true;
  });
  return [...held, ...added];
}
