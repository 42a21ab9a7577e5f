import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';

import { useSessionState } from '@/core/auth/session';

/** What a purchase, a re-gift or a view starts from: a search item or a wallet gift card. */
export type GiftSource = { [field: string]: unknown };

/** One captured or picked greeting file; whatever else the camera hands back rides along. */
export type GreetingFile = { uri: string; width?: number; height?: number; [extra: string]: unknown };

/** The fields the sending steps merge in. */
export type ActiveGiftFields = {
  amount?: number;
  regift?: true;
  activeWrap?: string;
  recipientFrom?: string;
  greetingType?: number;
  recipientMessage?: string;
  greetingContent?: GreetingFile[];
  totalFiles?: number;
  recipientName?: string;
  recipientInitials?: string;
  recipientPhoneNumber?: string;
  recipientImage?: string;
  recipientId?: number | null;
  virtualCard?: unknown;
};

export type ActiveGiftCard = GiftSource & ActiveGiftFields;

export type GiftCardRecordValue = {
  activeGiftCard: ActiveGiftCard | null;
  /** Lays the patch over the current gift, or puts the patch alone in its place when `replace`. */
  setActiveGiftCard: (patch: Partial<ActiveGiftCard>, replace?: boolean) => void;
  /** The gift has been paid for or sent on; only a gift chosen anew (`replace`) clears it. */
  giftSent: boolean;
  markGiftSent: () => void;
};

const GiftCardContext = createContext<GiftCardRecordValue>({
  activeGiftCard: null,
  setActiveGiftCard: () => {},
  giftSent: false,
  markGiftSent: () => {},
});

type Held = { card: ActiveGiftCard | null; sent: boolean };

const NOTHING_HELD: Held = { card: null, sent: false };

export function GiftCardProvider({ children }: { children: ReactNode }) {
  const [held, setHeld] = useSessionState<Held>(NOTHING_HELD);
  // Functional updates, so two merges in one tick both land. A merge keeps the sent mark: a step
  // reached again after the payment edits the gift that was paid for, not a new one.
  const setActiveGiftCard = useCallback(
    (patch: Partial<ActiveGiftCard>, replace = false) =>
      setHeld((current) =>
        replace
          ? { card: { ...patch }, sent: false }
          : { card: { ...current.card, ...patch }, sent: current.sent },
      ),
    [setHeld],
  );
  const markGiftSent = useCallback(() => setHeld((current) => ({ ...current, sent: true })), [setHeld]);
  const value = useMemo(
    () => ({ activeGiftCard: held.card, setActiveGiftCard, giftSent: held.sent, markGiftSent }),
    [held, setActiveGiftCard, markGiftSent],
  );
  return <GiftCardContext.Provider value={value}>{children}</GiftCardContext.Provider>;
}

export const useGiftCardContext = () => useContext(GiftCardContext);
