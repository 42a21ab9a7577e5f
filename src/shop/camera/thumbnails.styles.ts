/*
 * Sizes and styles for a row of square thumbnails and the row of filled ones. The filled row is
 * positioned absolutely at its parent's top left, and it repeats the slot's size, side margins and
 * top offset of 12, so that pictures and slots line up. Change these values together.
 */
import { Platform, StyleSheet } from 'react-native';

import { color, DEVICE_WIDTH } from '@/kit/theme';

export const SLOT = 65;
/**
 * On a screen 400 wide the margin is 12, so one step is 65 + 2 * 12 = 89.
 */
export const SLOT_MARGIN = DEVICE_WIDTH * 0.03;
/** The room one thumbnail takes in the row, margins included. */
export const SLOT_STEP = SLOT + 2 * SLOT_MARGIN;

/**
 * The badge reaches 10 above its parent, which fits within the 12 of top padding in
 * `filledContent`.
 */
export const thumbStyles = StyleSheet.create({
  row: { flexDirection: 'row' },
  filledRow: { position: 'absolute', top: 0, left: 0, maxWidth: '100%' },
  filledContent: { flexDirection: 'row', paddingTop: 12 },
  slot: {
    width: SLOT,
    height: SLOT,
    borderRadius: 10,
    marginHorizontal: SLOT_MARGIN,
    marginTop: 12,
    backgroundColor: color.neutral,
    alignItems: 'center',
    justifyContent: 'center',
    ...Platform.select({
      android: { elevation: 4 },
      default: {
        shadowColor: '#000',
        shadowOpacity: 0.2,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 2 },
      },
    }),
  },
  filled: { marginHorizontal: SLOT_MARGIN },
  picture: {
    width: SLOT,
    height: SLOT,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: color.primary,
    backgroundColor: color.dark,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  badge: {
    position: 'absolute',
    top: -10,
    right: -8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: color.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { width: 10, height: 3, backgroundColor: color.white },
});
