import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { NATIVE_DRIVER } from '@/core/platform/animation';

export const OVERLAY_DELAY_MS = 200;

/**
 * A value that springs to `on` or `off` 200 ms after `active` changes (and after the first draw).
 * A change within the wait replaces the pending spring.
 */
export function useDelayedSpring(active: boolean, on: number, off: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(off));
  useEffect(() => {
    const timer = setTimeout(() => {
      Animated.spring(value, {
        toValue: active ? on : off,
        friction: 7,
        tension: 10,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    }, OVERLAY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [active, on, off, value]);
  return value;
}
