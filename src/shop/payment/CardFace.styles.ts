/*
 * Draws the card as a black rounded box whose height follows the screen's width: a width of 350
 * gives 200. The first and last children are pushed to its top and bottom, and whatever reaches
 * past the rounded edge is cut off.
 */
import { StyleSheet } from 'react-native';

import { color, DEVICE_WIDTH, font } from '@/kit/theme';

export const cardFaceStyles = StyleSheet.create({
  card: {
    backgroundColor: 'black',
    height: DEVICE_WIDTH / 1.75,
    borderRadius: 30,
    paddingVertical: 40,
    paddingHorizontal: 32,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  // Mirrored left to right behind the texts.
  confetti: { position: 'absolute', top: 0, left: 0, transform: [{ scaleX: -1 }] },
  title: { color: color.white, fontSize: 26, fontFamily: font.family },
  number: { color: color.white, fontSize: 26, fontFamily: font.bold },
  expiry: { color: color.white, fontSize: 18, fontFamily: font.family, textAlign: 'right' },
});
