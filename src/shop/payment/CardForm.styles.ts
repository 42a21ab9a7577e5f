/*
 * Styles the form's heading and a row whose two halves share the width equally, 32 apart.
 */
import { StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

export const cardFormStyles = StyleSheet.create({
  title: {
    fontFamily: font.bold,
    fontSize: 16,
    color: color.primary,
    letterSpacing: 0.2,
    marginBottom: 24,
  },
  row: { flexDirection: 'row', gap: 32 },
  half: { flex: 1 },
});
