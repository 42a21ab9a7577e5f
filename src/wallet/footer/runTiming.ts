import { Easing, withTiming } from 'react-native-reanimated';

export const TWEEN_MS = 200;

/** The bar's 200 ms ease-in-out run to a target; a new target takes over from where it stands. */
export function runTiming(target: number) {
  'worklet';
  return withTiming(target, { duration: TWEEN_MS, easing: Easing.inOut(Easing.ease) });
}
