import { type GreetingFile } from '@/core/providers/GiftCardProvider';
import { type GiftRecipient, type PurchaseRequest, type ReGiftRequest } from '@/core/services/purchase';

/** The fields of the assembled gift that checkout reads. */
export type CheckoutGift = {
  id?: number | string;
  amount?: number | null;
  name?: string | null;
  title?: string | null;
  companyName?: string | null;
  expiry?: Date | string | null;
  expiryDate?: string | null;
  category?: number | null;
  recipientName?: string | null;
  recipientPhoneNumber?: string | null;
  recipientImage?: string | null;
  recipientId?: number | null;
  recipientMessage?: string | null;
  recipientFrom?: string | null;
  activeWrap?: string | null;
  greetingType?: number | null;
  greetingContent?: GreetingFile[] | null;
  regift?: boolean;
};

/** What the steps add to the gift: the sender, the card, the uploaded greeting and the time. */
export type Sending = {
  fromName: string;
  deliveryDate: string;
  virtualCardId?: number | null;
  greetingId?: number;
};

// Both requests leave out what is not set; the wire order of their keys and of the recipient's
// differs between the two.
const withoutUnset = <T extends object>(entries: [keyof T, unknown][]): T =>
  Object.fromEntries(entries.filter(([, value]) => value !== undefined)) as T;

const nullLeftOut = (value: string | null | undefined) => (value == null ? undefined : value);
/** A wrap or a message counts only when there is one. */
const emptyLeftOut = (value: string | null | undefined) => (value ? value : undefined);

export function buildPurchaseRequest(gift: CheckoutGift, sending: Sending): PurchaseRequest {
  const giftTo: GiftRecipient = {
    phoneNumber: nullLeftOut(gift.recipientPhoneNumber),
    receiverName: gift.recipientName ?? null,
    userId: gift.recipientId ?? null,
  };
  return withoutUnset<PurchaseRequest>([
    ['productId', gift.id],
    ['productValue', gift.amount ?? undefined],
    ['giftTo', giftTo],
    ['fromName', sending.fromName],
    ['packagingType', emptyLeftOut(gift.activeWrap)],
    ['personalMessage', emptyLeftOut(gift.recipientMessage)],
    ['virtualCardId', sending.virtualCardId ?? null],
    ['greetingId', sending.greetingId],
    ['deliveryDate', sending.deliveryDate],
  ]);
}

export function buildReGiftRequest(gift: CheckoutGift, sending: Sending): ReGiftRequest {
  const giftTo: GiftRecipient = {
    phoneNumber: nullLeftOut(gift.recipientPhoneNumber),
    userId: gift.recipientId ?? null,
    receiverName: gift.recipientName ?? null,
  };
  return withoutUnset<ReGiftRequest>([
    ['giftCardId', typeof gift.id === 'number' ? gift.id : undefined],
    ['fromName', sending.fromName],
    ['deliveryDate', sending.deliveryDate],
    ['giftTo', giftTo],
    ['personalMessage', emptyLeftOut(gift.recipientMessage)],
    ['greetingId', sending.greetingId],
    ['packagingType', emptyLeftOut(gift.activeWrap)],
  ]);
}
