/*
 * Offers the shop's gift cards from persisted storage through a context. Readers get the empty
 * INITIAL value until the stored one has been read, and restored tells an unread list from one
 * that is truly empty.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { PERSISTED_KEYS, usePersistedState } from '@/core/storage';

export type ShopGiftCards = { giftCards: unknown[] };

export type ShopGiftCardRecord = {
  giftCards: unknown[];
  updateShopData: (data: ShopGiftCards) => void;
  restored: boolean;
};

const INITIAL: ShopGiftCards = { giftCards: [] };

const ShopGiftCardContext = createContext<ShopGiftCardRecord>({
  giftCards: INITIAL.giftCards,
  updateShopData: () => {},
  restored: false,
});

export function ShopGiftCardProvider({ children }: { children: ReactNode }) {
  const [data, replace, restored] = usePersistedState<ShopGiftCards>(PERSISTED_KEYS.SHOPGIFTCARDS, INITIAL);
  const value = useMemo(
    () => ({
      giftCards: data.giftCards,
      // void discards what replace returns, so callers cannot wait for the write to finish.
      updateShopData: (next: ShopGiftCards) => void replace(next),
      restored,
    }),
    [data, replace, restored],
  );
  return <ShopGiftCardContext.Provider value={value}>{children}</ShopGiftCardContext.Provider>;
}

export const useShopGiftCardContext = () => useContext(ShopGiftCardContext);
