import { GiftCardTypes, PriceTypes } from '@/core/tables';

/** The fields of the chosen card that value entry reads. */
export type ValueCard = {
  id?: string | number;
  priceType?: number | null;
  giftCardTypeId?: number | null;
  amount?: number | null;
  value?: number | null;
  fixedValue?: number | null;
  title?: string | null;
  description?: string | null;
  companyLogo?: string | null;
  companyName?: string | null;
  category?: number | null;
  image?: string | null;
};

/** Another user's resale offer, a supplier's card at a set price, or a card of any amount. */
export type ValueMode = 'offer' | 'fixed' | 'typed';

export function valueMode(card: ValueCard): ValueMode {
  if (card.priceType === PriceTypes.User) return 'offer';
  if (card.giftCardTypeId === GiftCardTypes.Item) return 'fixed';
  return 'typed';
}

export const isItem = (card: ValueCard): boolean => card.giftCardTypeId === GiftCardTypes.Item;
