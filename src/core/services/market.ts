import { apiClient, isLostAnswer } from '@/core/api/client';
import { PriceTypes, SORT_DIRECTION, SORT_FIELD, StatusId } from '@/core/tables';

import { withId } from './paths';
import { ItemTypes, submitSearch, type SearchItem } from './search';
import { fetchGiftcardById } from './wallet';

/** The body of a listing. */
export type SellRequest = { giftCardId: number; amount: number };

export type ResellOptions = {
  AllowStacks?: boolean;
  page?: number;
  sortField?: SORT_FIELD;
  sortDirection?: SORT_DIRECTION;
};

/**
 * Lists a gift for sale. A listing whose answer was lost may have gone through, and a second one of
 * a gift on sale is refused: the gift itself tells whether it did.
 */
export async function sellGiftcard(request: SellRequest): Promise<void> {
  try {
    await apiClient.post('/Sell', request);
  } catch (failure) {
    if (isLostAnswer(failure)) {
      const gift = await fetchGiftcardById(request.giftCardId).catch(() => undefined);
      if (gift?.statusId === StatusId.Selling) return;
    }
    throw failure;
  }
}

/**
 * Takes a listed gift off the market. A second take-off of a gift no longer on sale is refused, so
 * one whose answer was lost is not sent again: the gift itself tells whether it went through.
 */
export async function takeDownGiftcard(id: number | string): Promise<void> {
  try {
    await apiClient.delete(withId('/Sell', id), { resend: false });
  } catch (failure) {
    if (isLostAnswer(failure)) {
      const gift = await fetchGiftcardById(id).catch(() => undefined);
      if (gift?.statusId === StatusId.Active) return;
    }
    throw failure;
  }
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
