import { type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { revealOf, useCardReveal } from './useCardReveal';

/** Holds a carousel's card and lets it rise and fade in after the cards before it. */
export function RevealCard({
  index,
  style,
  children,
}: {
  index: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { translateY, opacity } = useCardReveal(revealOf(index));
  return (
    <Animated.View style={[style, { opacity, transform: [{ translateY }] }]} testID="reveal-card">
      {children}
    </Animated.View>
  );
}
