/*
 * Lays out the supplier search: while seeing all, the outer view and the grid fill the height
 * left.
 */
import { StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

export const shopAllStyles = StyleSheet.create({
  seeingAll: { flex: 1 },
  bar: { paddingVertical: 8, paddingHorizontal: 16 },
  message: { textAlign: 'center', marginVertical: 32, color: color.body, fontFamily: font.family },
  grid: { flex: 1 },
});
