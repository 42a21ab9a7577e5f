/*
 * Offers the shop's lists from persisted storage through a context, with restored turning true
 * once the read has ended. The stored object holds them under lists, while readers receive them as
 * giftCards.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { PERSISTED_KEYS, usePersistedState } from '@/core/storage';

export type ShopLists = { lists: unknown[] };

export type ShopListsRecord = {
  /** The stored lists. */
  giftCards: unknown[];
  updateShopListsData: (data: ShopLists) => void;
  restored: boolean;
};

const INITIAL: ShopLists = { lists: [] };

const ShopListsContext = createContext<ShopListsRecord>({
  giftCards: INITIAL.lists,
  updateShopListsData: () => {},
  restored: false,
});

export function ShopListsProvider({ children }: { children: ReactNode }) {
  const [data, replace, restored] = usePersistedState<ShopLists>(PERSISTED_KEYS.POPULARLISTS, INITIAL);
  const value = useMemo(
    () => ({
      giftCards: data.lists,
      // Updates take the stored shape, { lists: [...] }, not the giftCards shape that readers get
      // back.
      updateShopListsData: (next: ShopLists) => void replace(next),
      restored,
    }),
    [data, replace, restored],
  );
  return <ShopListsContext.Provider value={value}>{children}</ShopListsContext.Provider>;
}

export const useShopListsContext = () => useContext(ShopListsContext);
