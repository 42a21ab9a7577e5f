/*
 * Styles one contact row: a 40 by 40 circle with the name and number beside it. The circle hides
 * its overflow because the picture is a square of the same size and would otherwise show its
 * corners. The texts may shrink, so a long name wraps inside the row.
 */
import { StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

export const contactItemStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 18 },
  pressed: { backgroundColor: color.neutral },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 40, height: 40 },
  initials: { fontFamily: font.bold, fontSize: 16, color: color.white },
  texts: { marginLeft: 16, flexShrink: 1 },
  name: { fontFamily: font.bold, fontSize: 14, color: color.body, marginBottom: 2 },
  number: { fontFamily: font.family, fontSize: 14, color: color.body },
});
