import { getFormatExpiryDate, isExpiryValid } from '@/core/dates';
import { type GiftCardRecord } from '@/core/services/wallet';
import { type AssetModule, getCategoryById, getWrapById, StatusId } from '@/core/tables';

/** Gifts still the user's to use, or on sale from the wallet; sold, given-on and closed ones are not. */
export function keepInWallet(cards: readonly GiftCardRecord[]): GiftCardRecord[] {
  return cards.filter(({ statusId }) => statusId === StatusId.Active || statusId === StatusId.Selling);
}

/** A sorted copy: unopened gifts (a missing flag among them) first, each group in its own order. */
export function unopenedFirst(cards: readonly GiftCardRecord[]): GiftCardRecord[] {
  const unopened = cards.filter((card) => card.hasOpened !== true);
  const opened = cards.filter((card) => card.hasOpened === true);
  return [...unopened, ...opened];
}

export type CardFace = {
  image: AssetModule;
  /** Text to show as it is, or a translation key when `titleKey` is set. */
  title: string;
  titleKey: boolean;
  /** The formatted expiry date; empty when there is none to show. */
  expirationDate: string;
  buttonLabel: 'Open Gift' | 'Use';
  valid: boolean;
};

/** How a wallet card looks: an unopened gift shows its wrap, any other its category's picture. */
export function cardFace(card: GiftCardRecord, locale?: string, now = Date.now()): CardFace {
  const valid = isExpiryValid(card.expiryDate, now);
  if (card.hasOpened === false) {
    return {
      image: getWrapById(card.giftDetail?.packageId).staticImageWp,
      title: 'Unopened gift',
      titleKey: true,
      expirationDate: '',
      buttonLabel: 'Open Gift',
      valid,
    };
  }
  return {
    image: getCategoryById(card.category).asset,
    title: card.title ?? '',
    titleKey: false,
    expirationDate: getFormatExpiryDate(card.expiryDate, locale),
    buttonLabel: 'Use',
    valid,
  };
}

/** How far a wallet cell slides while a screen comes in over the wallet. */
export const SLIDE_DISTANCE = 250;

/**
 * A cell's share of the slide at progress p: cards below the tapped one go down, those above it
 * go up and the tapped one stays. Before any tap (`tapped` −1) every card goes down.
 */
export function slideFactor(index: number, tapped: number, progress: number): number {
  'worklet';
  if (index === tapped) return 0;
  return index > tapped ? progress : -progress;
}
