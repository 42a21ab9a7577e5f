import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '@/core/platform/animation';

export type CardRevealOptions = { from: number; to: number; delay: number; duration?: number };

// The rise follows the fade by this much.
const RISE_AFTER_MS = 50;

/** A card's fade-in and rise when it first shows: its vertical offset and its opacity. */
export function useCardReveal({ from, to, delay, duration = 400 }: CardRevealOptions) {
  const [translateY] = useState(() => new Animated.Value(from));
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const easing = Easing.out(Easing.circle);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration,
      delay,
      easing,
      useNativeDriver: NATIVE_DRIVER,
    });
    const rise = Animated.timing(translateY, {
      toValue: to,
      duration,
      delay: delay + RISE_AFTER_MS,
      easing,
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.start();
    rise.start();
    return () => {
      fade.stop();
      rise.stop();
    };
    // Only the first showing animates.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { translateY, opacity };
}

/** How the carousels reveal their cards: rising 20 points, one 50 ms after the other. */
export const revealOf = (index: number): CardRevealOptions => ({ from: 20, to: 0, delay: 50 * index });
