import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { useAuth } from '@/core/auth/AuthenticationProvider';
import { sessionCheck, useSessionReset } from '@/core/auth/session';
import { getStoredVirtualCard, onCardsLost, type VirtualCard } from '@/core/services/payment';
import { CREDIT_CARD, getMap, removeItem, setMap } from '@/core/storage';

/** The holder's card state, and all that is stored under CREDIT_CARD. */
export type CardDetails = { hasSavedCard: boolean; virtualCard: VirtualCard | null };

export type CreditCardRecord = {
  hasSavedCard: boolean;
  virtualCard: VirtualCard | null;
  refetchCard: () => Promise<void>;
  getCardId: () => Promise<number | null>;
  /** Turns the flag over. */
  setHasSavedCard: () => void;
  setCardDetails: (details: CardDetails) => void;
  saveCardDetails: () => Promise<void>;
  removeCardDetails: () => Promise<void>;
};

const CreditCardContext = createContext<Partial<CreditCardRecord>>({});

const isPresent = (card: VirtualCard | null | undefined): card is VirtualCard => Boolean(card?.virtualCard);

/**
 * The stored entry's two fields. An entry of an older build may also hold the
 * card's number and security code: it is written back without them at once.
 */
async function readStoredDetails(): Promise<CardDetails | undefined> {
  const entry = await getMap<Record<string, unknown>>(CREDIT_CARD);
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return undefined;
  const details: CardDetails = {
    hasSavedCard: entry.hasSavedCard === true,
    virtualCard: (entry.virtualCard as VirtualCard | null | undefined) ?? null,
  };
  if (Object.keys(entry).some((key) => key !== 'hasSavedCard' && key !== 'virtualCard')) {
    await setMap(CREDIT_CARD, details);
  }
  return details;
}

export function CreditCardProvider({ children }: { children: ReactNode }) {
  const { isLoggedIn } = useAuth();
  const [hasSavedCard, setFlag] = useState(false);
  const [virtualCard, setCard] = useState<VirtualCard | null>(null);
  // saveCardDetails runs in the same tick as the setCardDetails before it.
  const heldCard = useRef<VirtualCard | null>(null);

  const hold = useCallback((card: VirtualCard | null) => {
    heldCard.current = card;
    setCard(card);
  }, []);

  const removeCardDetails = useCallback(async () => {
    setFlag(false);
    hold(null);
    await removeItem(CREDIT_CARD);
  }, [hold]);

  // A card the backend no longer has must not be paid with, now or after a restart.
  useEffect(() => onCardsLost(() => void removeCardDetails()), [removeCardDetails]);

  const loadRun = useRef(0);
  useEffect(() => {
    if (!isLoggedIn) return;
    const run = ++loadRun.current;
    void (async () => {
      const [server, stored] = await Promise.allSettled([getStoredVirtualCard(), readStoredDetails()]);
      if (run !== loadRun.current) return;
      // Failing quietly: the state stays as it was.
      if (server.status === 'rejected') return;
      const entry = stored.status === 'fulfilled' ? stored.value : undefined;
      if (entry && entry.virtualCard !== null) {
        setFlag(entry.hasSavedCard);
        hold(entry.virtualCard);
      } else if (isPresent(server.value)) {
        setFlag(true);
        hold(server.value);
      } else {
        setFlag(false);
        hold(null);
      }
    })();
    return () => {
      loadRun.current += 1;
    };
  }, [isLoggedIn, hold]);

  // A load still out is dropped, and the next account on this phone must not be handed this one's card.
  useSessionReset(() => {
    loadRun.current += 1;
    setFlag(false);
    hold(null);
  });

  const refetchCard = useCallback(async () => {
    const still = sessionCheck();
    const card = await getStoredVirtualCard();
    if (!still()) return;
    if (isPresent(card)) {
      setFlag(true);
      hold(card);
    } else {
      await removeCardDetails();
    }
  }, [hold, removeCardDetails]);

  const getCardId = useCallback(async () => (await getStoredVirtualCard())?.id ?? null, []);

  const setHasSavedCard = useCallback(() => setFlag((flag) => !flag), []);

  const setCardDetails = useCallback(
    (details: CardDetails) => {
      setFlag(details.hasSavedCard);
      hold(details.virtualCard);
    },
    [hold],
  );

  const saveCardDetails = useCallback(async () => {
    setFlag(true);
    const details: CardDetails = { hasSavedCard: true, virtualCard: heldCard.current };
    await setMap(CREDIT_CARD, details);
  }, []);

  const value = useMemo<CreditCardRecord>(
    () => ({
      hasSavedCard,
      virtualCard,
      refetchCard,
      getCardId,
      setHasSavedCard,
      setCardDetails,
      saveCardDetails,
      removeCardDetails,
    }),
    [
      hasSavedCard,
      virtualCard,
      refetchCard,
      getCardId,
      setHasSavedCard,
      setCardDetails,
      saveCardDetails,
      removeCardDetails,
    ],
  );
  return <CreditCardContext.Provider value={value}>{children}</CreditCardContext.Provider>;
}

/** The payment card; an empty record outside a CreditCardProvider. */
export const useCreditCardContext = (): Partial<CreditCardRecord> => useContext(CreditCardContext);
