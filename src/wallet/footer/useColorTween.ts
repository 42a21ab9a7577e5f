/*
 * Animates a background colour by running one position over RANGE while mixColors blends the pair
 * held in from and to. A ref remembers the last colour asked for, so the first render and repeats
 * start no tween.
 */
import { useEffect, useRef } from 'react';
import { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { mixColors, toArgb } from './mixColors';
import { runTiming } from './runTiming';

const RANGE = [0, 50] as const;

/** The fill's colour, tweened from the previous one to a new one over 200 ms. */
export function useColorTween(fill: string) {
  const position = useSharedValue<number>(RANGE[1]);
  const from = useSharedValue(toArgb(fill));
  const to = useSharedValue(toArgb(fill));
  const shown = useRef(fill);
  useEffect(() => {
    if (shown.current === fill) return;
    from.value = toArgb(shown.current);
    to.value = toArgb(fill);
    shown.current = fill;
    // The position rests at 50 after a run, so it must go back to 0 first; a run from 50 to 50
    // would show the new colour at once.
    position.value = RANGE[0];
    position.value = runTiming(RANGE[1]);
  }, [fill, from, to, position]);
  return useAnimatedStyle(() => ({
    backgroundColor: mixColors(position.value, RANGE, [from.value, to.value]),
  }));
}
