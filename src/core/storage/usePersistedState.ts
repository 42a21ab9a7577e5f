import { useCallback, useEffect, useRef, useState } from 'react';

import { getMap, setMap } from './storage';

export type Replace<T> = (next: T | ((current: T) => T)) => Promise<void>;

/**
 * A whole object kept under one key: read back once when first drawn, stored
 * again on every replace. `restored` turns true once the read-back has ended.
 * The returned promise resolves when the new value has been stored.
 */
export function usePersistedState<T>(key: string, initial: T): [T, Replace<T>, boolean] {
  const [value, setValue] = useState<T>(initial);
  const [restored, setRestored] = useState(false);
  const current = useRef<T>(initial);
  const replacedEarly = useRef(false);

  useEffect(() => {
    let live = true;
    replacedEarly.current = false;
    void getMap<T>(key).then((stored) => {
      if (!live) return;
      // A replace made while the read was under way is newer than what it found.
      if (stored !== undefined && stored !== null && !replacedEarly.current) {
        current.current = stored;
        setValue(stored);
      }
      setRestored(true);
    });
    return () => {
      live = false;
    };
  }, [key]);

  const replace = useCallback<Replace<T>>(
    (next) => {
      const value = typeof next === 'function' ? (next as (c: T) => T)(current.current) : next;
      current.current = value;
      replacedEarly.current = true;
      setValue(value);
      return setMap(key, value);
    },
    [key],
  );

  return [value, replace, restored];
}
