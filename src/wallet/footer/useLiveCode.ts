import { useCallback, useEffect, useRef, useState } from 'react';

import { errorLog, messageOf } from '@/core/log';
import { useAppStateContext } from '@/core/providers/AppStateProvider';
import { fetchGiftcardCode } from '@/core/services/wallet';

/** Seconds a fresh code lives: the starting count and the bar's full length. */
export const CODE_LIFETIME = 900;
export const RETRY_MS = 5000;
export const RETRIES = 3;

export type LiveCode = {
  /** The code to show; empty until the first answer. */
  code: string;
  /** True until the first fetch has ended. */
  waiting: boolean;
  /** The last fetch failed or gave a code that had already expired: no live code to show. */
  failed: boolean;
  /** Whole seconds left to the code's expiry, never below 0. */
  count: number;
};

type Held = {
  code: string;
  expiresAt: number | null;
  waiting: boolean;
  failed: boolean;
  /** When the count was last read from the clock. */
  now: number;
  /** Counts the retries due; each new value schedules one. */
  retry: number;
};

const secondsLeft = (expiresAt: number | null, now: number) =>
  expiresAt === null ? CODE_LIFETIME : Math.max(0, Math.floor((expiresAt - now) / 1000));

/**
 * The gift's redeemable code, renewed once it has expired. The count is read from the clock at
 * every tick and on each return to the front, so a timer held up in the background never shows an
 * old count. A failure or an expired answer is tried again a few times, then at the next return.
 */
export function useLiveCode(id: number, enabled: boolean): LiveCode {
  const { appState } = useAppStateContext();
  const [held, setHeld] = useState<Held>(() => ({
    code: '',
    expiresAt: null,
    waiting: true,
    failed: false,
    now: Date.now(),
    retry: 0,
  }));
  const live = useRef(true);
  const inFlight = useRef(false);
  const retriesLeft = useRef(RETRIES);

  const fetchCode = useCallback(async () => {
    if (!enabled || id === 0 || inFlight.current || !live.current) return;
    inFlight.current = true;
    let answer: { code: string; expiresAt: number } | null = null;
    try {
      const { code, expiryDate } = await fetchGiftcardCode(id);
      // An answer whose time cannot be read counts as a fresh code.
      answer = { code, expiresAt: expiryDate?.getTime() ?? Date.now() + CODE_LIFETIME * 1000 };
    } catch (failure) {
      errorLog(`fetchGiftcardCode ${messageOf(failure)}`);
    } finally {
      inFlight.current = false;
    }
    if (!live.current) return;
    const now = Date.now();
    if (answer && answer.expiresAt > now) {
      retriesLeft.current = RETRIES;
      const { code, expiresAt } = answer;
      setHeld((current) => ({ ...current, code, expiresAt, waiting: false, failed: false, now }));
      return;
    }
    const again = retriesLeft.current > 0;
    if (again) retriesLeft.current -= 1;
    setHeld((current) => ({
      ...current,
      waiting: false,
      failed: true,
      now,
      retry: again ? current.retry + 1 : current.retry,
    }));
  }, [enabled, id]);

  useEffect(() => {
    live.current = true;
    void fetchCode();
    return () => {
      live.current = false;
    };
  }, [fetchCode]);

  const { expiresAt, failed, retry, now } = held;

  useEffect(() => {
    if (retry === 0) return;
    const timer = setTimeout(() => void fetchCode(), RETRY_MS);
    return () => clearTimeout(timer);
  }, [retry, fetchCode]);

  // Ticks as each whole second runs out, and asks again once the expiry has passed.
  useEffect(() => {
    if (!enabled || expiresAt === null || failed) return;
    const left = expiresAt - Date.now();
    if (left <= 0) {
      void fetchCode();
      return;
    }
    const timer = setTimeout(
      () => setHeld((current) => ({ ...current, now: Date.now() })),
      left % 1000 || 1000,
    );
    return () => clearTimeout(timer);
  }, [enabled, expiresAt, failed, fetchCode, now]);

  // Back in front: a fresh count, and a new code if the old one has run out or none came.
  const lastState = useRef(appState);
  useEffect(() => {
    const cameBack = appState === 'active' && lastState.current !== 'active';
    lastState.current = appState;
    if (!cameBack) return;
    const at = Date.now();
    const renew = failed || (expiresAt !== null && expiresAt <= at);
    // A retry still waiting gives way to this fetch.
    setHeld((current) => ({ ...current, now: at, retry: renew ? 0 : current.retry }));
    if (renew) {
      retriesLeft.current = RETRIES;
      void fetchCode();
    }
  }, [appState, expiresAt, failed, fetchCode]);

  return { code: held.code, waiting: held.waiting, failed, count: secondsLeft(expiresAt, now) };
}
