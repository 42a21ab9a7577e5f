/*
 * Styles the side menu's page, its scrolled column and the version line; `away` takes the closed
 * menu out of the layout.
 */
import { StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

export const menuStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  away: { display: 'none' },
  column: { padding: 16 },
  rows: { marginTop: 8, paddingHorizontal: 8 },
  version: {
    marginTop: 20,
    textAlign: 'center',
    color: color.gray,
    fontSize: 14,
    fontFamily: font.family,
  },
});
