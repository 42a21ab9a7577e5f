/*
 * Lays out two tabs of half the row each, with a gray label whose colour activeLabel replaces for
 * the tab in use, beside a slightly raised chevron.
 */
import { StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

export const tabStyles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 25, alignItems: 'center', justifyContent: 'center' },
  tab: { width: '50%' },
  inner: { flexDirection: 'row', height: 30, alignItems: 'center', justifyContent: 'center' },
  label: {
    fontFamily: font.bold,
    fontWeight: 'bold',
    textAlign: 'center',
    marginHorizontal: 4,
    marginBottom: 10,
    color: color.gray,
  },
  activeLabel: { color: color.primary },
  chevron: { transform: [{ translateY: -4 }] },
});
