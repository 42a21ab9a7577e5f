import { apiClient } from '@/core/api/client';

/** Who a gift goes to. */
export type GiftRecipient = {
  phoneNumber?: string;
  receiverName?: string | null;
  userId?: number | null;
};

/** The body of a purchase; a key left unset is left out of the JSON. */
export type PurchaseRequest = {
  productId?: number | string;
  productValue?: number;
  giftTo?: GiftRecipient;
  fromName?: string;
  packagingType?: string;
  personalMessage?: string;
  virtualCardId?: number | null;
  greetingId?: number;
  /** ISO 8601 in UTC. */
  deliveryDate?: string;
};

/** The body of a re-gift; a key left unset is left out of the JSON. */
export type ReGiftRequest = {
  giftCardId?: number;
  fromName?: string;
  deliveryDate?: string;
  giftTo?: GiftRecipient;
  personalMessage?: string;
  greetingId?: number;
  packagingType?: string;
};

const PURCHASE_KEYS = [
  'productId',
  'productValue',
  'giftTo',
  'fromName',
  'packagingType',
  'personalMessage',
  'virtualCardId',
  'greetingId',
  'deliveryDate',
] as const satisfies readonly (keyof PurchaseRequest)[];

/** The purchase's keys in the backend's order, nothing else; absent ones left out. */
function purchaseBody(request: PurchaseRequest): PurchaseRequest {
  const body: Record<string, unknown> = {};
  for (const key of PURCHASE_KEYS) {
    if (request[key] !== undefined) body[key] = request[key];
  }
  return body as PurchaseRequest;
}

export async function purchase(request: PurchaseRequest): Promise<void> {
  await apiClient.post('/Purchase', purchaseBody(request));
}

export async function reGiftGiftcard(request: ReGiftRequest): Promise<void> {
  await apiClient.post('/ReGift', request);
}
