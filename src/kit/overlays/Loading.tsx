import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useTranslate } from '@/core/i18n';

import { loadingStyles as styles } from './Loading.styles';
import { NATIVE_DRIVER } from '@/core/platform/animation';

const FADE_MS = 500;

export type LoadingProps = {
  /** Covers the parent, above its other content, instead of taking the free space. */
  float?: boolean;
};

/** A white panel with the loading animation that fades in while a screen waits for its data. */
export function Loading({ float = false }: LoadingProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const { t } = useTranslate();
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [opacity]);
  return (
    <Animated.View style={[styles.panel, float && styles.float, { opacity }]} testID="loading">
      <Image
        source={require('../../assets/images/loading.gif')}
        contentFit="contain"
        style={styles.animation}
        accessibilityLabel={t('Loading')}
      />
    </Animated.View>
  );
}
