/*
 * Styles for the PIN screen: a centred prompt, an error line and round cells in an empty and a
 * filled form.
 */
import { StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

/**
 * Half of 31 as the radius makes each cell a circle. Both forms share size and border width, so
 * filling one moves nothing.
 */
export const pinStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  prompt: { fontFamily: font.family, fontSize: 20, color: color.dark, marginBottom: 24, textAlign: 'center' },
  error: { marginTop: 24 },
  cell: { width: 31, height: 31, borderRadius: 31 / 2, borderWidth: 1, borderColor: '#C4C4C4' },
  cellFilled: {
    width: 31,
    height: 31,
    borderRadius: 31 / 2,
    borderWidth: 1,
    borderColor: color.primary,
    backgroundColor: color.primary,
  },
  mask: { color: color.primary, fontSize: 36 },
});
