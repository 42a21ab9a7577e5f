import { apiClient, isLostAnswer } from '@/core/api/client';
import { errorLog, messageOf } from '@/core/log';

import { isRecord, listAnswer, recordAnswer } from './answers';
import { readDateTime } from './dates';
import { withId } from './paths';

/** The greeting of a received gift, as the backend sends it. */
export type GiftGreeting = {
  greetingType: number;
  contentUrl: string | null;
  contentUrls: string[];
};

/** What the sender chose, as the backend sends it. */
export type GiftDetail = {
  from: string;
  personalMessage: string | null;
  /** The gift wrap's id, such as "pinkfur". */
  packageId: string;
  greeting: GiftGreeting | null;
};

/** A gift-card object of the backend. */
export type GiftCardAnswer = {
  giftCardId: number;
  initialAmount?: number;
  expiryDate?: string;
  title?: string;
  companyId?: number;
  companyName?: string;
  companyLogo?: string;
  hasOpened?: boolean;
  giftDetail?: GiftDetail | null;
  statusId?: number;
  resellable?: boolean;
  saleAmount?: number | null;
  category?: number;
  giftCardType?: number;
  detailTitle?: string;
  detailBody?: string;
  description?: string;
  owned?: boolean;
  regift?: boolean;
  image?: string;
  amount?: number | null;
  fixedValue?: number | null;
  canRespond?: boolean;
  hasResponded?: boolean;
  [field: string]: unknown;
};

export type GiftCardRecord = {
  id: number;
  initialAmount?: number;
  /** A date-time text, kept as sent. */
  expiryDate?: string;
  title?: string;
  companyId?: number;
  companyName?: string;
  companyLogo?: string;
  hasOpened?: boolean;
  giftDetail?: GiftDetail | null;
  statusId?: number;
  resellable?: boolean;
  saleAmount?: number | null;
  category?: number;
  giftCardTypeId?: number;
  detailTitle?: string;
  detailBody?: string;
  description?: string;
  owned?: boolean;
  regift?: boolean;
  image?: string;
  amount?: number | null;
  value?: number | null;
  fixedValue?: number | null;
  canRespond?: boolean;
  hasResponded?: boolean;
};

/** The live redeemable code of a gift. */
export type GiftCardCode = {
  code: string;
  /** When the code stops being valid; null when the answer's time cannot be read. */
  expiryDate: Date | null;
  status: string;
};

type GiftCardCodeAnswer = { code: string; expiryDate?: string; pollingUrl: string };

/** Only a null amount falls back to the fixed value; 0 stays 0. */
function walletAmount({ amount, fixedValue }: GiftCardAnswer): number | null | undefined {
  if (amount == null && fixedValue != null && fixedValue !== 0) return fixedValue;
  return amount;
}

export function formatGiftcard(answer: GiftCardAnswer): GiftCardRecord {
  const amount = walletAmount(answer);
  return {
    id: answer.giftCardId,
    initialAmount: answer.initialAmount,
    expiryDate: answer.expiryDate,
    title: answer.title,
    companyId: answer.companyId,
    companyName: answer.companyName,
    companyLogo: answer.companyLogo,
    hasOpened: answer.hasOpened,
    giftDetail: answer.giftDetail,
    statusId: answer.statusId,
    resellable: answer.resellable,
    saleAmount: answer.saleAmount,
    category: answer.category,
    giftCardTypeId: answer.giftCardType,
    detailTitle: answer.detailTitle,
    detailBody: answer.detailBody,
    description: answer.description,
    owned: answer.owned,
    regift: answer.regift,
    image: answer.image,
    amount,
    value: amount,
    fixedValue: answer.fixedValue,
    canRespond: answer.canRespond,
    hasResponded: answer.hasResponded,
  };
}

// Every wallet screen, path and list key goes by the gift's number: an entry without one is no gift.
const hasNumber = (answer: unknown): answer is GiftCardAnswer =>
  isRecord(answer) && typeof answer.giftCardId === 'number' && Number.isFinite(answer.giftCardId);

/** The user's gift cards; never fails: a failure gives an empty wallet. */
export async function fetchGiftcards(): Promise<GiftCardRecord[]> {
  try {
    const { data } = await apiClient.get<unknown>('/Giftcard');
    return listAnswer(data, 'GET /Giftcard').filter(hasNumber).map(formatGiftcard);
  } catch (failure) {
    errorLog(`fetchGiftcards ${messageOf(failure)}`);
    return [];
  }
}

export async function fetchGiftcardById(id: number | string): Promise<GiftCardRecord> {
  const { data } = await apiClient.get<unknown>(withId('/Giftcard', id));
  if (!hasNumber(data)) throw new Error('The answer to GET /Giftcard could not be read');
  return formatGiftcard(data);
}

export async function markGiftCardAsOpened(id: number | string): Promise<void> {
  await apiClient.put(withId('/Giftcard', id), {});
}

export function formatGiftcardCode(answer: GiftCardCodeAnswer): GiftCardCode {
  return { code: answer.code, expiryDate: readDateTime(answer.expiryDate), status: answer.pollingUrl };
}

export async function fetchGiftcardCode(id: number | string): Promise<GiftCardCode> {
  const { data } = await apiClient.get<unknown>(withId('/GiftCardCode', id));
  const answer = recordAnswer<GiftCardCodeAnswer>(data, 'GET /GiftCardCode');
  // A barcode of no code, or of "[object Object]", would be shown at the till.
  if (typeof answer.code !== 'string' || answer.code === '')
    throw new Error('The answer to GET /GiftCardCode could not be read');
  return formatGiftcardCode(answer);
}

/**
 * Thanks the sender of a gift. The backend takes one thank per gift, so one
 * whose answer was lost is not sent again: the gift itself tells whether it
 * went through.
 */
export async function sendThankYou(id: number | string): Promise<unknown> {
  try {
    const { data } = await apiClient.get(withId('/GiftCardResponse', id), { resend: false });
    return data;
  } catch (failure) {
    if (isLostAnswer(failure)) {
      const gift = await fetchGiftcardById(id).catch(() => undefined);
      if (gift?.hasResponded === true) return undefined;
    }
    throw failure;
  }
}

export async function fetchGiftTransactions(id: number | string): Promise<unknown> {
  const { data } = await apiClient.get(withId('/GiftCardTransaction', id));
  return data;
}
