/*
 * Sizes and styles for the bar at the top of a screen, worked out when the module loads from the
 * device width, the platform and the low-end flag.
 */
import { Platform, StyleSheet } from 'react-native';

import { color, DEVICE_WIDTH, font, IS_LOW_END } from '@/kit/theme';

// Room the side buttons keep on each side of the title.
const SIDE_ROOM = 72;
/**
 * A 375-point screen leaves the title 375 - 2 * 72 = 231 points.
 */
export const TITLE_MAX_WIDTH = DEVICE_WIDTH - 2 * SIDE_ROOM;
export const TITLE_LETTER_SPACING = 0.35;
export const TITLE_SIZE = IS_LOW_END ? 20 : 28;

/**
 * The side slots are absolute, so the centre stays in the middle whatever they hold. The bar's
 * padding does not move them, which is why they repeat its 16, 8 and low-end 0: change these
 * together. Off low-end devices 70 - 16 - 8 leaves 46 points between.
 */
export const headerStyles = StyleSheet.create({
  safeArea: { paddingTop: Platform.OS === 'android' ? 10 : 0, backgroundColor: color.white },
  bar: {
    height: 70,
    paddingTop: IS_LOW_END ? 0 : 16,
    paddingHorizontal: 16,
    paddingBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Over the bar's left half and above the other slots, so its wide touch area wins where they overlap.
  leftSlot: {
    position: 'absolute',
    left: 16,
    top: IS_LOW_END ? 0 : 16,
    bottom: 8,
    width: DEVICE_WIDTH / 2,
    zIndex: 2,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  leftButton: { paddingTop: 8, paddingBottom: 8, paddingRight: 30, marginRight: 10 },
  leftIcon: { width: 12, height: 20, alignItems: 'center', justifyContent: 'center' },
  rightSlot: {
    position: 'absolute',
    top: IS_LOW_END ? 0 : 16,
    bottom: 8,
    left: 16,
    right: 16,
    zIndex: 1,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  rightButton: { padding: 14, marginRight: -14, alignItems: 'center', justifyContent: 'center' },
  rightIcon: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  centre: { minWidth: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: {
    maxWidth: TITLE_MAX_WIDTH,
    fontFamily: font.bold,
    fontSize: TITLE_SIZE,
    lineHeight: 40,
    letterSpacing: TITLE_LETTER_SPACING,
    color: color.primary,
    textAlign: 'center',
    transform: [{ translateY: IS_LOW_END ? -15 : -3 }],
  },
  companyLogo: { height: 50, width: DEVICE_WIDTH / 3, transform: [{ translateY: -5 }] },
});
