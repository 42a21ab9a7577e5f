import { useCallback, useRef, useState } from 'react';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * Runs a handler at most once at a time: while a promise it returned is pending, `busy` is true and
 * further runs are dropped. A ref guards as well, since a second tap can arrive before `busy` is drawn.
 * `clear` frees the control from a run that may never end; that run's end then changes nothing.
 */
export function useBusyRun(): [
  busy: boolean,
  run: (start: () => unknown) => Promise<void>,
  clear: () => void,
] {
  const [busy, setBusy] = useState(false);
  const running = useRef<object | null>(null);
  const run = useCallback(async (start: () => unknown) => {
    if (running.current) return;
    const pending = start();
    if (!isThenable(pending)) return;
    const mine = {};
    running.current = mine;
    setBusy(true);
    try {
      await pending;
    } catch {
      // the handler reports its own failures; here it only frees the control
    } finally {
      if (running.current === mine) {
        running.current = null;
        setBusy(false);
      }
    }
  }, []);
  const clear = useCallback(() => {
    running.current = null;
    setBusy(false);
  }, []);
  return [busy, run, clear];
}
