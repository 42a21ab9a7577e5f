import { apiClient } from '@/core/api/client';

import { withId } from './paths';
import { ItemTypes, submitSearch, type SearchItem } from './search';

// TODO(tables): the shared enumerations replace these once they land.
const SORT_FIELD_PRICE = 2;
const SORT_DIRECTION_ASCENDING = 1;
const PRICE_TYPE_USER = 2;

/** The body of a listing. */
export type SellRequest = { giftCardId: number; amount: number };

export type ResellOptions = {
  AllowStacks?: boolean;
  page?: number;
  sortField?: number;
  sortDirection?: number;
};

export async function sellGiftcard(request: SellRequest): Promise<void> {
  await apiClient.post('/Sell', request);
}

/** Takes a listed gift off the market. */
export async function takeDownGiftcard(id: number | string): Promise<void> {
  await apiClient.delete(withId('/Sell', id));
}

/** Other users' offers: the supplier's own cards are left out. */
export async function getResellItems({
  AllowStacks = false,
  page = 0,
  sortField = SORT_FIELD_PRICE,
  sortDirection = SORT_DIRECTION_ASCENDING,
}: ResellOptions = {}): Promise<SearchItem[]> {
  const result = await submitSearch({
    AllowStacks,
    searchText: '',
    itemType: ItemTypes.ResellMarket,
    sortField,
    sortDirection,
    page,
  });
  return result.items.filter((item) => item.priceType === PRICE_TYPE_USER);
}
