/*
 * Styles the landing screen and its bands of popular lists.
 */
import { Platform, StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

/**
 * The confetti is positioned absolutely, so it takes no room in the layout, and the first band's
 * hidden overflow cuts it off at the band's edge. Android gets a translucent grey there instead of
 * the theme's neutral colour.
 */
export const shopStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  loading: { marginVertical: 32 },
  message: { textAlign: 'center', marginVertical: 32, color: color.body, fontFamily: font.family },
  lists: { flex: 1 },
  listsContent: { paddingTop: 16 },
  band: { paddingVertical: 16 },
  firstBand: {
    backgroundColor: Platform.OS === 'android' ? 'rgba(119, 119, 119, 0.15)' : color.neutral,
    overflow: 'hidden',
  },
  confetti: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  title: {
    fontFamily: font.bold,
    fontWeight: 'bold',
    fontSize: 20,
    color: color.dark,
    paddingTop: 15,
    paddingHorizontal: 16,
    paddingBottom: 20,
  },
});
