import { useCallback, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';

import { useSessionReset } from '@/core/auth/session';
import { translator } from '@/core/i18n';
import { errorLog, messageOf } from '@/core/log';
import { useAlertContext } from '@/core/providers/AlertProvider';
import { reserve, unReserve } from '@/core/services/reserve';

import { ReserveContext, type ReserveState } from './reserveContext';

export { useReserveContext, type ReserveState } from './reserveContext';

/** What the countdown drawer is handed. */
export type ReservationDrawerProps = {
  isVisible: boolean;
  isReserved: boolean;
  reservationTimeOut: Date | null;
  /** Releases the held offer; called when the countdown reaches the end. */
  unReserve: () => void;
};

export const RESERVED_BY_OTHER = 'Oops! It looks like someone else has reserved that Gift Card';

/** The drawer drawn when the app hands in none: nothing. */
export function ReservationDrawerSlot(_props: ReservationDrawerProps) {
  return null;
}

type HoldState = {
  isReserved: boolean;
  drawerVisible: boolean;
  reservationTimeOut: Date | null;
};

const NO_HOLD: HoldState = { isReserved: false, drawerVisible: false, reservationTimeOut: null };

/** A hold asked for and not yet answered. */
type Pending = { id: string };

export function ReserveProvider({
  children,
  drawer: Drawer = ReservationDrawerSlot,
}: {
  children: ReactNode;
  drawer?: ComponentType<ReservationDrawerProps>;
}) {
  const { createAlert } = useAlertContext();
  const [hold, setHold] = useState<HoldState>(NO_HOLD);
  // Read by a release made in the same tick as the hold's answer.
  const heldId = useRef<string | null>(null);
  const pending = useRef(new Set<Pending>());
  const letGo = useRef(new WeakSet<Pending>());

  const release = useCallback(
    (id: string): Promise<void> =>
      unReserve(id).catch((failure: unknown) => errorLog(`unReserveCard: ${messageOf(failure)}`)),
    [],
  );

  const reserveCard = useCallback(
    async (id?: string | null) => {
      if (id == null) return;
      const asked: Pending = { id };
      pending.current.add(asked);
      let timeOut: Date | null;
      try {
        ({ timeOut } = await reserve(id));
      } catch (failure) {
        createAlert({ message: RESERVED_BY_OTHER, type: 'error' });
        errorLog(`reserveCard: ${messageOf(failure)}`);
        throw failure;
      } finally {
        pending.current.delete(asked);
      }
      // The user let go while the backend was answering: the hold is not theirs to keep.
      if (letGo.current.has(asked)) {
        release(id);
        throw new Error('The hold was released before the backend answered');
      }
      // No drawer can count down a hold whose end is unknown, nor let it go in time.
      if (timeOut === null) {
        release(id);
        createAlert({ message: translator.t('Oops! It looks like something went wrong'), type: 'error' });
        const failure = new Error("The hold's end could not be read");
        errorLog(`reserveCard: ${failure.message}`);
        throw failure;
      }
      heldId.current = id;
      setHold((current) => ({
        isReserved: true,
        // The drawer follows a change of the hold, not a renewal of it.
        drawerVisible: current.isReserved ? current.drawerVisible : true,
        reservationTimeOut: timeOut,
      }));
    },
    [createAlert, release],
  );

  /** Settles when the backend has answered the release; undefined when nothing was held. */
  const letGoOf = useCallback(
    (id?: string | null): Promise<void> | undefined => {
      for (const asked of pending.current) {
        if (id == null || asked.id === id) letGo.current.add(asked);
      }
      const target = id ?? heldId.current;
      if (target == null) return undefined;
      heldId.current = null;
      setHold(NO_HOLD);
      return release(target);
    },
    [release],
  );
  const unReserveCard = useCallback((id?: string | null) => void letGoOf(id), [letGoOf]);

  const toggleDrawer = useCallback(
    (visible: boolean) => setHold((current) => ({ ...current, drawerVisible: visible })),
    [],
  );

  const value = useMemo<ReserveState>(
    () => ({
      isReserved: hold.isReserved,
      reservationTimeOut: hold.reservationTimeOut,
      reserveCard,
      unReserveCard,
      toggleDrawer,
    }),
    [hold.isReserved, hold.reservationTimeOut, reserveCard, unReserveCard, toggleDrawer],
  );
  const releaseHeld = useCallback(() => unReserveCard(), [unReserveCard]);

  // The drawer is built at a session's first hold and kept for the ones after it: a session that holds
  // nothing (a start, the sign-in screens) draws none of it. A hold belongs to the account that took it:
  // let go at sign-out, and the drawer goes (one that had timed out starts over), so nothing of it lies
  // over the sign-in screens.
  const [drawerBuilt, setDrawerBuilt] = useState(false);
  if (hold.isReserved && !drawerBuilt) setDrawerBuilt(true);
  useSessionReset(() => {
    setDrawerBuilt(false);
    return letGoOf();
  });

  return (
    <ReserveContext.Provider value={value}>
      {children}
      {/* After the screens, so that it lies above them and the tab bar. */}
      {drawerBuilt ? (
        <Drawer
          isVisible={hold.drawerVisible}
          isReserved={hold.isReserved}
          reservationTimeOut={hold.reservationTimeOut}
          unReserve={releaseHeld}
        />
      ) : null}
    </ReserveContext.Provider>
  );
}
