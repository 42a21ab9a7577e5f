import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { NATIVE_DRIVER } from '@/core/platform/animation';

export const SPRING_DELAY_MS = 200;

/** A vertical offset that starts at `from` and springs to 0 shortly after the widget first shows. */
export function useSpring(from = 100): Animated.Value {
  const [offset] = useState(() => new Animated.Value(from));
  useEffect(() => {
    const timer = setTimeout(() => {
      Animated.spring(offset, {
        toValue: 0,
        friction: 7,
        tension: 40,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    }, SPRING_DELAY_MS);
    return () => clearTimeout(timer);
  }, [offset]);
  return offset;
}
