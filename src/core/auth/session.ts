import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { apiClient } from '@/core/api/client';
import { errorLog, messageOf } from '@/core/log';

// One account session runs from a sign-in (or a restore) to a sign-out, a revoke or a refused
// refresh. The client counts the sessions; the sign-in state keeps the list of what each holder of
// account data clears when one ends.

/** Clears one holder's account data; may finish later (a stored entry removed). */
export type SessionReset = () => void | Promise<unknown>;

export type SessionBoundary = {
  /** Joins the list of resets run when the session ends; gives back the way to leave it. */
  onSessionEnd: (reset: SessionReset) => () => void;
};

export const SessionBoundaryContext = createContext<SessionBoundary>({ onSessionEnd: () => () => {} });

/** The reset list of one sign-in state. */
export function createSessionResets() {
  const resets = new Set<SessionReset>();
  return {
    onSessionEnd: (reset: SessionReset) => {
      resets.add(reset);
      return () => void resets.delete(reset);
    },
    /** Runs every reset at once; settles when those that finish later have. One failing stops none. */
    run: (): Promise<unknown> => {
      const pending: Promise<unknown>[] = [];
      for (const reset of [...resets]) {
        try {
          const result = reset();
          if (result)
            pending.push(result.catch((failure: unknown) => errorLog(`session end: ${messageOf(failure)}`)));
        } catch (failure) {
          errorLog(`session end: ${messageOf(failure)}`);
        }
      }
      return Promise.all(pending);
    },
  };
}

/**
 * Made before a request, asked after its answer: true while the account session it was made in
 * still runs, so an answer that comes after a sign-out, or after the next sign-in, changes nothing.
 */
export function sessionCheck(): () => boolean {
  const at = apiClient.session();
  return () => apiClient.session() === at;
}

/** Runs the latest `reset` whenever the account session ends. */
export function useSessionReset(reset: SessionReset): void {
  const { onSessionEnd } = useContext(SessionBoundaryContext);
  const latest = useRef(reset);
  useEffect(() => {
    latest.current = reset;
  });
  useEffect(() => onSessionEnd(() => latest.current()), [onSessionEnd]);
}

/** State of the signed-in account: back to `initial` whenever the session ends. */
export function useSessionState<T>(initial: T): [T, Dispatch<SetStateAction<T>>] {
  const [value, setValue] = useState<T>(initial);
  useSessionReset(() => setValue(initial));
  return [value, setValue];
}
