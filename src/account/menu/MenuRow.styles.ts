/*
 * Lays out a menu row as icon, title and arrow in a line, where the arrow's automatic left margin
 * pushes it to the far edge.
 */
import { Platform, StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

export const menuRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Platform.OS === 'ios' ? 24 : 20,
    borderBottomWidth: 0.5,
    borderBottomColor: color.light,
  },
  icon: { width: 40, alignItems: 'center' },
  title: { fontFamily: font.family, fontSize: 16, color: color.dark },
  arrow: { marginLeft: 'auto' },
});
