import { apiClient, isLostAnswer } from '@/core/api/client';
import { memoize } from '@/core/cache/memoize';

import { listAnswer, recordAnswer } from './answers';
import { withId } from './paths';

/** The user's payment card as the backend keeps it. */
export type VirtualCard = {
  /** 0 in the answer to a refused registration. */
  id: number;
  /** The backend's text for the card; a card counts as present only when it is set. */
  virtualCard: string | null;
  /** Two digits of the month, then two of the year. */
  expiry: string;
  lastFour: string;
};

type VirtualCardAnswer = {
  virtualCardId: number;
  virtualCard: string | null;
  expiry: string;
  lastFour: string;
};

/** The card fields a payment-card form gives. */
export type CardFields = { cardNumber: string; expiry: string; cvcCode: string };

export type VirtualCardRequest = CardFields & { storeVirtualCard: boolean };

export function formatVirtualCard(answer: VirtualCardAnswer): VirtualCard {
  return {
    id: answer.virtualCardId,
    virtualCard: answer.virtualCard,
    expiry: answer.expiry,
    lastFour: answer.lastFour,
  };
}

/** Every registered card, asked once and then remembered until forgotten. */
export const fetchAllVirtualCards = memoize(async (): Promise<VirtualCard[]> => {
  const { data } = await apiClient.get<unknown>('/VirtualCard');
  return listAnswer<VirtualCardAnswer>(data, 'GET /VirtualCard').map(formatVirtualCard);
});

/** The card the app pays with: the newest when several are registered; null when none. */
export async function getStoredVirtualCard(): Promise<VirtualCard | null> {
  const cards = await fetchAllVirtualCards();
  return cards.at(-1) ?? null;
}

type CardsLostListener = () => void;
const cardsLostListeners = new Set<CardsLostListener>();

/**
 * Told when a registration ended without a new card after it had deleted old
 * ones, so whoever holds one of those stops paying with it.
 */
export function onCardsLost(listener: CardsLostListener): () => void {
  cardsLostListeners.add(listener);
  return () => cardsLostListeners.delete(listener);
}

function cardsLost(): void {
  for (const listener of cardsLostListeners) listener();
}

/**
 * Deletes a card. A second deletion of a deleted card is refused, so one whose
 * answer was lost is not sent again: the card list tells whether it went through.
 */
export async function removeVirtualCard(id: number): Promise<void> {
  fetchAllVirtualCards.clear();
  try {
    await apiClient.delete(withId('/VirtualCard', id), { resend: false });
  } catch (failure) {
    if (!isLostAnswer(failure) || (await stillListed(id))) throw failure;
  } finally {
    // A list asked for while the deletion was out may still hold the card.
    fetchAllVirtualCards.clear();
  }
}

/** Whether the backend still lists the card; true when the list cannot be had. */
async function stillListed(id: number): Promise<boolean> {
  fetchAllVirtualCards.clear();
  try {
    return (await fetchAllVirtualCards()).some((card) => card.id === id);
  } catch {
    return true;
  }
}

// The request of a failed registration holds the card number and security
// code, on the failure and on its answer; neither may carry them on to a log
// or a crash report.
function withoutRequest(failure: unknown): unknown {
  if (failure && typeof failure === 'object') {
    const f = failure as {
      config?: { data?: unknown };
      request?: unknown;
      response?: { config?: { data?: unknown }; request?: unknown };
    };
    for (const holder of [f, f.response]) {
      if (!holder || typeof holder !== 'object') continue;
      if (holder.config && typeof holder.config === 'object') holder.config.data = undefined;
      if ('request' in holder) holder.request = undefined;
    }
  }
  return failure;
}

/**
 * Registers a card. When `replace` is true (the default) every registered
 * card is deleted first, and the card is sent only once each deletion has
 * been answered.
 */
export async function createVirtualCard(fields: CardFields, replace = true): Promise<VirtualCard> {
  let removed = 0;
  if (replace) {
    const cards = await fetchAllVirtualCards();
    const results = await Promise.allSettled(
      cards.filter((card) => Boolean(card.id)).map((card) => removeVirtualCard(card.id)),
    );
    removed = results.filter((r) => r.status === 'fulfilled').length;
    const refused = results.find((r) => r.status === 'rejected');
    if (refused) {
      if (removed > 0) cardsLost();
      throw refused.reason;
    }
  }
  const request: VirtualCardRequest = {
    cardNumber: fields.cardNumber,
    expiry: fields.expiry,
    cvcCode: fields.cvcCode,
    storeVirtualCard: replace,
  };
  let card: VirtualCard;
  try {
    const { data } = await apiClient.post<unknown>('/VirtualCard', request);
    card = formatVirtualCard(recordAnswer<VirtualCardAnswer>(data, 'POST /VirtualCard'));
  } catch (failure) {
    if (removed > 0) cardsLost();
    throw withoutRequest(failure);
  } finally {
    if (replace) fetchAllVirtualCards.clear();
  }
  if (removed > 0 && !card.id) cardsLost();
  return card;
}
