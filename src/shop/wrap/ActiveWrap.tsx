/*
 * Looks up a wrap by its id and draws its still picture in the middle of a box, half of
 * DEVICE_WIDTH by half of DEVICE_HEIGHT.
 */
import { Image, StyleSheet, View } from 'react-native';

import { getWrapById } from '@/core/tables/art';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '@/kit/theme';

/** The large picture of a wrap; an unknown id draws the first wrap. */
export function ActiveWrap({ activeWrap }: { activeWrap?: string | null }) {
  // The test id below uses the id of the wrap that was found, not the one asked for.
  const wrap = getWrapById(activeWrap);
  return (
    <View style={styles.background}>
      <Image
        source={wrap.staticImage}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        testID={`active-wrap-${wrap.id}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  background: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: DEVICE_WIDTH / 2, height: DEVICE_HEIGHT / 2 },
});
