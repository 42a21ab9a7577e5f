import { useCallback, useRef, useState } from 'react';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * Runs a handler at most once at a time: while a promise it returned is pending, `busy` is true and
 * further runs are dropped. A ref guards as well, since a second tap can arrive before `busy` is drawn.
 */
export function useBusyRun(): [busy: boolean, run: (start: () => unknown) => Promise<void>] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback(async (start: () => unknown) => {
    if (running.current) return;
    const pending = start();
    if (!isThenable(pending)) return;
    running.current = true;
    setBusy(true);
    try {
      await pending;
    } catch {
      // the handler reports its own failures; here it only frees the control
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [busy, run];
}
