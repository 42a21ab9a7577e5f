import { Animated, Easing } from 'react-native';
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const clamp = (progress: Animated.AnimatedInterpolation<number>) =>
  progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });

/** A card fades in with its own progress and stays fully visible while another comes over it. */
function FADE({ current, next }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const own = clamp(current.progress);
  const sum = next ? Animated.add(own, clamp(next.progress)) : own;
  return {
    cardStyle: {
      opacity: sum.interpolate({ inputRange: [0, 1, 2, 3, 4], outputRange: [0, 1, 1, 0, 1] }),
    },
  };
}

export const TransitionSpecs = { FADE };

const accountTiming: TransitionSpec = {
  animation: 'timing',
  config: { duration: 520, easing: Easing.inOut(Easing.circle) },
};

/** Every transition of the Account stack, opening and closing. */
export const ACCOUNT_TRANSITION = { open: accountTiming, close: accountTiming };
