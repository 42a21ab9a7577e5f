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
};

const GiftCardContext = createContext<GiftCardRecordValue>({
  activeGiftCard: null,
  setActiveGiftCard: () => {},
});

export function GiftCardProvider({ children }: { children: ReactNode }) {
  const [activeGiftCard, setGift] = useSessionState<ActiveGiftCard | null>(null);
  // Functional updates, so two merges in one tick both land.
  const setActiveGiftCard = useCallback(
    (patch: Partial<ActiveGiftCard>, replace = false) =>
      setGift((current) => (replace ? { ...patch } : { ...current, ...patch })),
    [setGift],
  );
  const value = useMemo(() => ({ activeGiftCard, setActiveGiftCard }), [activeGiftCard, setActiveGiftCard]);
  return <GiftCardContext.Provider value={value}>{children}</GiftCardContext.Provider>;
}

export const useGiftCardContext = () => useContext(GiftCardContext);
