/*
 * Styles for the greeting's media block, a box 350 high whose parts are stacked on top of each
 * other.
 */
import { Platform, StyleSheet } from 'react-native';

import { color, Spacing } from '@/kit/theme';

/**
 * `panel` and `layer` both fill the block absolutely, so the order in which GreetingMedia renders
 * them decides which one covers the other. The block's shadow is set on iOS only.
 */
export const mediaStyles = StyleSheet.create({
  block: {
    height: 350,
    marginHorizontal: Spacing.lg,
    marginVertical: Spacing.lg,
    borderRadius: Spacing.lg,
    justifyContent: 'center',
    alignItems: 'center',
    ...(Platform.OS === 'ios'
      ? { shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 10, shadowOffset: { width: 0, height: 4 } }
      : {}),
  },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: Spacing.lg,
    backgroundColor: color.neutral,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorText: { marginTop: 8, fontSize: 14, color: color.error },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  player: { position: 'absolute', top: 120, alignSelf: 'center' },
  thumbnails: { position: 'absolute', left: 0, right: 0, bottom: 16 },
});
