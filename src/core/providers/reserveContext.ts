import { createContext, useContext } from 'react';

/** The resale offer the user holds while buying it. */
export type ReserveState = {
  isReserved: boolean;
  /** When the hold ends; null with no hold. */
  reservationTimeOut: Date | null;
  /** Holds the offer; nothing happens without an id. */
  reserveCard: (id?: string | null) => Promise<void>;
  /** Releases the given hold, or the one held; returns at once. */
  unReserveCard: (id?: string | null) => void;
  toggleDrawer: (visible: boolean) => void;
};

// Views outside the holder (the error screen among them) see no hold.
export const defaultReserveState: ReserveState = {
  isReserved: false,
  reservationTimeOut: null,
  reserveCard: async () => undefined,
  unReserveCard: () => undefined,
  toggleDrawer: () => undefined,
};

export const ReserveContext = createContext<ReserveState>(defaultReserveState);

export const useReserveContext = (): ReserveState => useContext(ReserveContext);
