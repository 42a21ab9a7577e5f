/*
 * Styles the category grid's screen, its centred messages and its tiles. A tile takes 180 plus 8
 * of margin above and below, 196 in all, so it fits the row height of 220 that the screen gives
 * its list.
 */
import { StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

export const categoryListStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  message: { textAlign: 'center', marginVertical: 32, color: color.body, fontFamily: font.family },
  cell: { flex: 1 },
  tile: {
    height: 180,
    minWidth: 130,
    marginVertical: 8,
    marginHorizontal: 16,
    borderRadius: 16,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 10,
    shadowOpacity: 0.12,
    elevation: 8,
  },
  picture: { width: '100%', maxWidth: 100, height: 100, maxHeight: 100 },
  name: {
    fontFamily: font.medium,
    fontWeight: '500',
    color: color.primary,
    lineHeight: 24,
    textAlign: 'center',
  },
});
