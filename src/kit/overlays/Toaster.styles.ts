/*
 * Pins the alert banner to the top edge, above other content, and lays out its message and close
 * button.
 */
import { Platform, StatusBar, StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

/**
 * On Android the padding keeps the message below the status bar, and falls back to 0 when the
 * bar's height is null.
 */
export const toasterStyles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 1000,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingTop: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
  },
  close: { position: 'absolute', bottom: 15, right: 0, padding: 16, zIndex: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 8,
    paddingHorizontal: 24,
    paddingBottom: 21,
  },
  message: { flex: 1, color: color.white, fontFamily: font.bold, fontSize: 16, lineHeight: 21 },
});
