import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { color } from '@/kit/theme';

const SIZE = 80;
const STROKE = 12;
const RADIUS = (SIZE - STROKE) / 2;
const LENGTH = 2 * Math.PI * RADIUS;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export type RecordingProgressProps = {
  /** How long the ring takes to empty, in ms; fixed when it is first drawn. */
  progress: number;
  onComplete: () => void;
};

/** A full ring that empties once over `progress` ms, then calls `onComplete`. */
export function RecordingProgress({ progress, onComplete }: RecordingProgressProps) {
  const [duration] = useState(progress);
  const [gone] = useState(() => new Animated.Value(0));
  const complete = useRef(onComplete);
  useEffect(() => {
    complete.current = onComplete;
  });

  useEffect(() => {
    const animation = Animated.timing(gone, {
      toValue: LENGTH,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // The end is a timer of its own, so it comes on time whether or not the ring is drawn.
    const end = setTimeout(() => complete.current(), duration);
    return () => {
      animation.stop();
      clearTimeout(end);
    };
  }, [gone, duration]);

  return (
    <Svg width={SIZE} height={SIZE} testID="recording-progress">
      <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke="#ececec" strokeWidth={STROKE} fill="none" />
      <AnimatedCircle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        stroke={color.error}
        strokeWidth={STROKE}
        fill="none"
        strokeDasharray={`${LENGTH} ${LENGTH}`}
        strokeDashoffset={gone}
        transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
      />
    </Svg>
  );
}
