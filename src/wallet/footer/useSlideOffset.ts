import { useEffect } from 'react';
import { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { runTiming } from './runTiming';

/** The fill's shift: the fraction of the track's width, held between none and all of it. */
export const slideTarget = (width: number, fraction: number) =>
  width * (Number.isNaN(fraction) ? 0 : Math.min(Math.max(fraction, 0), 1));

/** Moves the fill to its share of the track over 200 ms whenever the width or the fraction changes. */
export function useSlideOffset(width: number, fraction: number) {
  const offset = useSharedValue(slideTarget(width, fraction));
  const target = slideTarget(width, fraction);
  useEffect(() => {
    offset.value = runTiming(target);
  }, [offset, target]);
  return useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
}
