/*
 * Styles the confirmation code screen: a centred column with a title, the phone number and round
 * code cells. Outside iOS the column is at least the window height divided by 1.8, so a height of
 * 900 gives 500.
 */
import { Platform, StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

import { Layout } from './Layout';

/**
 * Width, height and radius all derive from this: half of 31 is 15.5, which makes the cell a
 * circle.
 */
const CELL = 31;

export const codeStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: Platform.OS === 'ios' ? undefined : Layout.window.height / 1.8,
  },
  wide: { flex: 3 },
  narrow: { flex: 1 },
  title: { fontFamily: font.bold, fontWeight: 'bold', fontSize: 20, color: color.primary },
  phone: {
    fontFamily: font.bold,
    fontWeight: 'bold',
    fontSize: 14,
    color: '#c7c7c7',
    textTransform: 'uppercase',
    paddingVertical: 8,
  },
  cell: { width: CELL, height: CELL, borderRadius: CELL / 2, borderWidth: 1, borderColor: '#C4C4C4' },
  cellFilled: { borderColor: color.white },
  digit: { color: color.primary, fontSize: 36 },
  bottom: { width: '100%', maxWidth: '100%' },
});

export const CELL_SIZE = CELL;
