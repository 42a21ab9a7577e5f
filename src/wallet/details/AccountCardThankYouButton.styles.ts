/*
 * Places the thanks button at the right edge of its holder, raised by `Spacing.md` above the top,
 * and colours its label by state.
 */
import { StyleSheet } from 'react-native';

import { color, font, Spacing } from '@/kit/theme';

export const thankYouStyles = StyleSheet.create({
  anchor: { position: 'absolute', right: 0, top: -Spacing.md, overflow: 'visible', zIndex: 2 },
  label: {
    marginTop: 2,
    textAlign: 'center',
    fontFamily: font.bold,
    fontWeight: 'bold',
    fontSize: 11,
  },
  enabled: { color: color.primary },
  disabled: { color: color.body },
});
