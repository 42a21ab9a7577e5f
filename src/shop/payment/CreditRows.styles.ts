/*
 * Styles two rows with the label at the left and the amount at the right; the rest to pay is set
 * larger and bolder than the credit used.
 */
import { StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

export const creditRowsStyles = StyleSheet.create({
  area: { marginTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  last: { marginBottom: 16 },
  label: { fontFamily: font.family, fontSize: 14, color: color.dark },
  amount: { fontFamily: font.family, fontSize: 14, color: color.primary },
  restLabel: { fontFamily: font.family, fontSize: 16, color: color.dark },
  rest: { fontFamily: font.bold, fontSize: 16, color: color.primary },
});
