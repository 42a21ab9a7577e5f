import { apiClient } from '@/core/api/client';
import { PriceTypes, SORT_DIRECTION, SORT_FIELD } from '@/core/tables';

import { withId } from './paths';
import { ItemTypes, submitSearch, type SearchItem } from './search';

/** The body of a listing. */
export type SellRequest = { giftCardId: number; amount: number };

export type ResellOptions = {
  AllowStacks?: boolean;
  page?: number;
  sortField?: SORT_FIELD;
  sortDirection?: SORT_DIRECTION;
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
  sortField = SORT_FIELD.PRICE,
  sortDirection = SORT_DIRECTION.ASCENDING,
}: ResellOptions = {}): Promise<SearchItem[]> {
  const result = await submitSearch({
    AllowStacks,
    searchText: '',
    itemType: ItemTypes.ResellMarket,
    sortField,
    sortDirection,
    page,
  });
  return result.items.filter((item) => item.priceType === PriceTypes.User);
}
