import { createContext, useContext } from 'react';

/** The resale offer the user holds while buying it. */
export type ReserveState = {
  isReserved: boolean;
  /** When the hold ends, as the backend sent it. */
  reservationTimeOut: string | null;
  reserveCard: (id: string) => Promise<void>;
  unReserveCard: (id?: string) => void;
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
