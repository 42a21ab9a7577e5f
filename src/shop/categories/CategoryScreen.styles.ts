/*
 * Serves both the supplier list and the empty view that takes its place. The left and right
 * entries push a card to the outer edge of its column.
 */
import { StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

export const categoryStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 244, height: 244, maxWidth: 244, maxHeight: 244, marginBottom: 14 },
  emptyText: {
    fontFamily: font.family,
    fontWeight: 'normal',
    fontSize: 16,
    textAlign: 'center',
    marginHorizontal: 20,
    color: color.body,
  },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 34 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
});
