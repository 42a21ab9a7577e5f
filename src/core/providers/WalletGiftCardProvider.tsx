import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/** A gift card of the user's wallet. */
export type WalletGiftCard = { [field: string]: unknown };

export type WalletGiftCardRecord = {
  walletCardList: WalletGiftCard[];
  updateWalletCardList: (list: WalletGiftCard[]) => void;
};

const EMPTY: WalletGiftCard[] = [];

const WalletGiftCardContext = createContext<WalletGiftCardRecord>({
  walletCardList: EMPTY,
  updateWalletCardList: () => {},
});

export function WalletGiftCardProvider({ children }: { children: ReactNode }) {
  const [walletCardList, updateWalletCardList] = useState<WalletGiftCard[]>(EMPTY);
  const value = useMemo(() => ({ walletCardList, updateWalletCardList }), [walletCardList]);
  return <WalletGiftCardContext.Provider value={value}>{children}</WalletGiftCardContext.Provider>;
}

export const useWalletGiftCardContext = () => useContext(WalletGiftCardContext);
