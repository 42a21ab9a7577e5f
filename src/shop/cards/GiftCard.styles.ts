/*
 * Text styles for a wallet row's two states, unopened and opened; the boxes around them come from
 * cardParts. The opened texts get their sizes from between, while the unopened ones are fixed at
 * 16 and 12.
 */
import { StyleSheet } from 'react-native';

import { between, color, font } from '@/kit/theme';

export const giftCardStyles = StyleSheet.create({
  unopenedTitle: {
    color: color.secondary,
    fontFamily: font.bold,
    fontWeight: 'bold',
    fontSize: 16,
    lineHeight: 24,
    marginBottom: 8,
  },
  unopenedLine: { fontSize: 12, lineHeight: 16, color: color.body, fontFamily: font.family },
  value: {
    color: color.primary,
    fontFamily: font.bold,
    fontWeight: 'bold',
    fontSize: between({ from: 16, to: 20 }),
    lineHeight: between({ from: 20, to: 26 }),
    marginBottom: 8,
  },
  line: {
    color: color.body,
    fontFamily: font.family,
    fontSize: between({ from: 12, to: 14 }),
    lineHeight: 18,
  },
});
