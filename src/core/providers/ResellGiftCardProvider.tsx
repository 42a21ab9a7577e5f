import {
  createContext,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
  useCallback,
  useContext,
  useMemo,
} from 'react';

import { useSessionState } from '@/core/auth/session';

/** A resale offer as the market lists it. */
export type ResaleOffer = { [field: string]: unknown };

export type ResellGiftCardRecord = {
  /** The offer being viewed; an empty record at start. */
  resellGiftCard: Partial<ResaleOffer>;
  setResellGiftCard: (patch: Partial<ResaleOffer>, replace?: boolean) => void;
  resellCardList: ResaleOffer[];
  /** Replaces the list, or applies an updater to the list as it is when the update lands. */
  updateResellCardList: Dispatch<SetStateAction<ResaleOffer[]>>;
};

const EMPTY: ResaleOffer[] = [];
const NO_OFFER: Partial<ResaleOffer> = {};

const ResellGiftCardContext = createContext<ResellGiftCardRecord>({
  resellGiftCard: {},
  setResellGiftCard: () => {},
  resellCardList: EMPTY,
  updateResellCardList: () => {},
});

export function ResellGiftCardProvider({ children }: { children: ReactNode }) {
  const [resellGiftCard, setOffer] = useSessionState<Partial<ResaleOffer>>(NO_OFFER);
  const [resellCardList, updateResellCardList] = useSessionState<ResaleOffer[]>(EMPTY);
  const setResellGiftCard = useCallback(
    (patch: Partial<ResaleOffer>, replace = false) =>
      setOffer((current) => (replace ? { ...patch } : { ...current, ...patch })),
    [setOffer],
  );
  const value = useMemo(
    () => ({ resellGiftCard, setResellGiftCard, resellCardList, updateResellCardList }),
    [resellGiftCard, setResellGiftCard, resellCardList, updateResellCardList],
  );
  return <ResellGiftCardContext.Provider value={value}>{children}</ResellGiftCardContext.Provider>;
}

export const useResellGiftCardContext = () => useContext(ResellGiftCardContext);
