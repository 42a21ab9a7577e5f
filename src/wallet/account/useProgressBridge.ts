import { useEffect } from 'react';
import { type Animated } from 'react-native';
import { type SharedValue, useSharedValue } from 'react-native-reanimated';

type Progress = Animated.AnimatedInterpolation<number> | Animated.Value;

/**
 * The stack's transition progress (an Animated value) copied value by value into a Reanimated
 * number, so the wallet's cells can follow it. Without a source the number rests at 0.
 */
export function useProgressBridge(source?: Progress): SharedValue<number> {
  const progress = useSharedValue(0);
  useEffect(() => {
    if (!source) {
      progress.value = 0;
      return;
    }
    const id = source.addListener(({ value }) => {
      progress.value = value;
    });
    return () => source.removeListener(id);
  }, [source, progress]);
  return progress;
}
