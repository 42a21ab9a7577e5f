import {
  createContext,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
  useCallback,
  useContext,
  useMemo,
  useState,
} from 'react';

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

const ResellGiftCardContext = createContext<ResellGiftCardRecord>({
  resellGiftCard: {},
  setResellGiftCard: () => {},
  resellCardList: EMPTY,
  updateResellCardList: () => {},
});

export function ResellGiftCardProvider({ children }: { children: ReactNode }) {
  const [resellGiftCard, setOffer] = useState<Partial<ResaleOffer>>({});
  const [resellCardList, updateResellCardList] = useState<ResaleOffer[]>(EMPTY);
  const setResellGiftCard = useCallback(
    (patch: Partial<ResaleOffer>, replace = false) =>
      setOffer((current) => (replace ? { ...patch } : { ...current, ...patch })),
    [],
  );
  const value = useMemo(
    () => ({ resellGiftCard, setResellGiftCard, resellCardList, updateResellCardList }),
    [resellGiftCard, setResellGiftCard, resellCardList],
  );
  return <ResellGiftCardContext.Provider value={value}>{children}</ResellGiftCardContext.Provider>;
}

export const useResellGiftCardContext = () => useContext(ResellGiftCardContext);
