import { StyleSheet } from 'react-native';

import { color, DEVICE_WIDTH } from '@/kit/theme';

/** Three slides and a little of the next across the window. */
export const DEFAULT_ITEM_WIDTH = (0.95 * (DEVICE_WIDTH - 16)) / 3;

export const carouselStyles = StyleSheet.create({
  slider: { width: DEVICE_WIDTH, flexGrow: 0 },
  empty: { marginVertical: 12, alignItems: 'center' },
  emptyText: { textAlign: 'center', color: color.body },
});
