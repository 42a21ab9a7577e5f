/*
 * Styles for the media choice sheet: a short grey bar above two card-like rows.
 */
import { StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

import { softShadow } from './AddGreetingScreen.styles';

/**
 * The sheet's background is transparent, so each row brings its own white fill and shadow and
 * appears to float.
 */
export const sheetStyles = StyleSheet.create({
  background: { backgroundColor: 'transparent' },
  bar: { alignSelf: 'center', padding: 8 },
  barLine: { width: 45, height: 4, borderRadius: 16, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  rows: { paddingHorizontal: 16, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 20,
    borderRadius: 16,
    backgroundColor: color.white,
    ...softShadow,
  },
  label: { fontFamily: font.bold, fontSize: 16, color: color.primary },
});
