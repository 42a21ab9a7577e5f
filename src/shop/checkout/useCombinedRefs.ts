import { type Ref, type RefObject, useEffect, useRef } from 'react';

/** Hands a widget's handle to a handle given from outside, whichever kind it is. */
function assign<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as RefObject<T | null>).current = value;
}

/** One handle for a widget that each of the given handles also receives, after every drawing. */
export function useCombinedRefs<T>(...refs: (Ref<T> | undefined)[]): RefObject<T | null> {
  const own = useRef<T>(null);
  useEffect(() => {
    for (const ref of refs) assign(ref, own.current);
  });
  return own;
}
