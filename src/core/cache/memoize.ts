// Keeps the answers of asynchronous service calls until sign-out clears them.

export type MemoizeOptions<A extends unknown[]> = {
  /** How calls are told apart; by default the JSON text of the arguments. */
  key?: (...args: A) => string;
  /** How long an answer is kept, in milliseconds; kept until cleared when absent. */
  maxAge?: number;
  now?: () => number;
};

export type Memoized<A extends unknown[], R> = ((...args: A) => Promise<R>) & {
  /** Forgets every kept answer of this wrapper. */
  clear: () => void;
  /** Forgets the answer kept for these arguments. */
  delete: (...args: A) => void;
};

const wrappers = new Set<{ clear: () => void }>();

export function memoize<A extends unknown[], R>(
  fn: (...args: A) => Promise<R>,
  options: MemoizeOptions<A> = {},
): Memoized<A, R> {
  const keyOf = options.key ?? ((...args: A) => JSON.stringify(args));
  const now = options.now ?? Date.now;
  const kept = new Map<string, { promise: Promise<R>; at: number }>();

  const wrapper = ((...args: A) => {
    const key = keyOf(...args);
    const hit = kept.get(key);
    if (hit && (options.maxAge === undefined || now() - hit.at < options.maxAge)) return hit.promise;
    const promise = fn(...args);
    const entry = { promise, at: now() };
    kept.set(key, entry);
    // Calls made while the first is under way share it; a failure is not kept.
    promise.catch(() => {
      if (kept.get(key) === entry) kept.delete(key);
    });
    return promise;
  }) as Memoized<A, R>;
  wrapper.clear = () => kept.clear();
  wrapper.delete = (...args: A) => kept.delete(keyOf(...args));
  wrappers.add(wrapper);
  return wrapper;
}

/** Forgets the kept answers of every memoized function of the app. */
export function clearCache(): void {
  for (const w of wrappers) w.clear();
}
