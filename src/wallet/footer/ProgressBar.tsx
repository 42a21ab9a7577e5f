import { type StyleProp, View, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { progressStyles as styles } from './ProgressBar.styles';
import { useColorTween } from './useColorTween';
import { useSlideOffset } from './useSlideOffset';
import { useViewLayout } from './useViewLayout';

export type ProgressBarProps = {
  fill: string;
  current: number;
  total: number;
  style?: StyleProp<ViewStyle>;
};

/** A thin track filled from the left by `current` / `total`. */
export function ProgressBar({ fill, current, total, style }: ProgressBarProps) {
  const [{ width }, onLayout] = useViewLayout();
  const slide = useSlideOffset(width, current / total);
  const colour = useColorTween(fill);
  return (
    <View style={[styles.track, style]} onLayout={onLayout} testID="progress-bar">
      {/* As wide as the track and parked one width to its left, so its shift is the share it covers. */}
      <Animated.View style={[styles.fill, { width, left: -width }, colour, slide]} testID="progress-fill" />
    </View>
  );
}
