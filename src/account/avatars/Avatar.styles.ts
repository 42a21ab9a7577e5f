/*
 * Holds the avatar block's measurements and the styles built from them, with smaller figures when
 * IS_LOW_END is set. The choice is made once, as the module loads.
 */
import { StyleSheet } from 'react-native';

import { color, font, IS_LOW_END } from '@/kit/theme';

/**
 * Goes together with AVATAR_SIZE: after the 32 margin and the picture, 275 - 32 - 175 and 230 - 32
 * - 130 both leave 68 below it. Change one and the other has to follow.
 */
export const AVATAR_BLOCK_HEIGHT = IS_LOW_END ? 230 : 275;
export const CONFETTI_OFFSET = IS_LOW_END ? -50 : 0;
export const AVATAR_SIZE = IS_LOW_END ? 130 : 175;

/**
 * Half the size as radius makes the outer frame a circle, 87.5 for 175.
 */
export const avatarStyles = StyleSheet.create({
  block: { height: AVATAR_BLOCK_HEIGHT, alignItems: 'center', justifyContent: 'flex-start' },
  confetti: { top: CONFETTI_OFFSET },
  outer: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    marginTop: 32,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 5,
    borderColor: color.primary,
    overflow: 'hidden',
  },
  inner: {
    flex: 1,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 6,
    borderColor: color.neutral,
    backgroundColor: color.neutral,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { backgroundColor: '#D2D2D2' },
  picture: { width: '100%', height: '100%' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  name: {
    fontFamily: font.bold,
    fontWeight: 'bold',
    fontSize: 24,
    lineHeight: 32,
    marginVertical: 6,
    color: color.dark,
    textAlign: 'center',
  },
  credit: {
    fontFamily: font.medium,
    fontWeight: '500',
    fontSize: 14,
    color: color.primary,
    marginTop: 3,
    marginBottom: 6,
  },
});
