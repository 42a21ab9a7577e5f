import {
  createContext,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
  useContext,
  useMemo,
} from 'react';

import { useSessionState } from '@/core/auth/session';
import { type GiftCardRecord } from '@/core/services/wallet';

/** A gift card of the user's wallet. */
export type WalletGiftCard = GiftCardRecord;

export type WalletGiftCardRecord = {
  walletCardList: WalletGiftCard[];
  /**
   * Replaces the list, or applies an updater to the list as it is when the update lands: screens
   * that change one entry use the updater, so two changes in flight never undo each other.
   */
  updateWalletCardList: Dispatch<SetStateAction<WalletGiftCard[]>>;
};

const EMPTY: WalletGiftCard[] = [];

const WalletGiftCardContext = createContext<WalletGiftCardRecord>({
  walletCardList: EMPTY,
  updateWalletCardList: () => {},
});

export function WalletGiftCardProvider({ children }: { children: ReactNode }) {
  const [walletCardList, updateWalletCardList] = useSessionState<WalletGiftCard[]>(EMPTY);
  const value = useMemo(
    () => ({ walletCardList, updateWalletCardList }),
    [walletCardList, updateWalletCardList],
  );
  return <WalletGiftCardContext.Provider value={value}>{children}</WalletGiftCardContext.Provider>;
}

export const useWalletGiftCardContext = () => useContext(WalletGiftCardContext);
