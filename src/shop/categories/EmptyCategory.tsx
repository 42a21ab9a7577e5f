/*
 * Shows a category's picture with a notice that it has no suppliers, after a short wait. The view
 * is mounted at once but fully transparent, then fades in while it springs up into place.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Text } from 'react-native';

import { NATIVE_DRIVER } from '@/core/platform/animation';

import { useTranslate } from '@/core/i18n';
import { getCategoryById } from '@/core/tables';

import { categoryStyles as styles } from './CategoryScreen.styles';

// A first page that comes within this long never lets the empty view show.
const WAIT_MS = 500;

/** The category's picture and its notice, rising into view when there is no supplier to show. */
export function EmptyCategory({ id }: { id: number | null }) {
  const { t } = useTranslate();
  // It starts 200 points below its place. The lazy initial state creates the value once, so later
  // renders carry on with the same animation.
  const [rise] = useState(() => new Animated.Value(200));
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const show = Animated.parallel([
      Animated.spring(rise, { toValue: 0, friction: 7, tension: 4, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(opacity, { toValue: 1, duration: 400, useNativeDriver: NATIVE_DRIVER }),
    ]);
    // Only the start is delayed, so the fade and the spring begin together.
    const timer = setTimeout(() => show.start(), WAIT_MS);
    // Leaving before the wait is over cancels the start; leaving later stops the animation midway.
    return () => {
      clearTimeout(timer);
      show.stop();
    };
  }, [rise, opacity]);
  return (
    <Animated.View
      style={[styles.empty, { opacity, transform: [{ translateY: rise }] }]}
      testID="category-empty"
    >
      <Image
        accessibilityLabel=""
        source={getCategoryById(id).asset}
        contentFit="contain"
        style={styles.emptyPicture}
        testID="category-empty-picture"
      />
      <Text style={styles.emptyText}>
        {t('Oops! It looks like there are no suppliers at this time, check again later.')}
      </Text>
    </Animated.View>
  );
}
