import { StyleSheet } from 'react-native';

import { color, font, Spacing } from '@/kit/theme';

/** The widest "Takk!" of the two languages ("Thanks!"); a longer one shrinks (or is cut on the web). */
const LABEL_WIDTH = 44;

/**
 * How far in from the right edge of its block the button reaches (its margin, padding and label),
 * with a small gap: what a line beside it keeps free so that the button does not cover its end.
 */
export const THANK_YOU_ROOM = Spacing.sm * 3 + LABEL_WIDTH + Spacing.xs;

export const thankYouStyles = StyleSheet.create({
  anchor: { position: 'absolute', right: 0, top: -Spacing.md, overflow: 'visible', zIndex: 2 },
  label: {
    maxWidth: LABEL_WIDTH,
    marginTop: 2,
    textAlign: 'center',
    fontFamily: font.bold,
    fontWeight: 'bold',
    fontSize: 11,
  },
  enabled: { color: color.primary },
  disabled: { color: color.body },
});
