/*
 * Styles for a scrolling column of centred texts with a footer laid over its lower edge.
 */
import { StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

/**
 * `footerLayer` is out of the layout flow, so the column's bottom padding is what lets its last
 * lines scroll clear of it.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  footerLayer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  column: { flexGrow: 1, alignItems: 'stretch', paddingBottom: 150 },
  heading: { fontSize: 16, fontFamily: font.italic, color: color.headerType, textAlign: 'center' },
  value: {
    fontSize: 40,
    fontFamily: font.bold,
    fontWeight: 'bold',
    color: color.dark,
    letterSpacing: 0.2,
    textAlign: 'center',
    marginBottom: 8,
  },
  expiry: { fontSize: 14, fontFamily: font.italic, color: color.body, textAlign: 'center' },
});
