/*
 * Styles the country picker's sheet, its search row and the country rows. The search field and the
 * country name take the free width, which pushes the close button and the calling code to the
 * right edge.
 */
import { StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

/**
 * `chosenName` is laid over `name`, so it holds just the font and colour that differ.
 */
export const pickerStyles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: color.white },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.light,
  },
  search: {
    flex: 1,
    fontFamily: font.family,
    fontSize: 16,
    color: color.dark,
    paddingVertical: 8,
  },
  close: { padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  flag: { fontSize: 24, marginRight: 12 },
  name: { flex: 1, fontFamily: font.family, fontSize: 16, color: color.dark },
  chosenName: { fontFamily: font.bold, color: color.primary },
  callingCode: { fontFamily: font.family, fontSize: 14, color: color.body },
});
