/*
 * Styles the price entry of the sell screen: the row with field and unit box, and the lines
 * beneath it. Sizes are worked out once, when the module loads, from the device width and the
 * low-end flag.
 */
import { StyleSheet } from 'react-native';

import { color, DEVICE_WIDTH, font, IS_LOW_END } from '@/kit/theme';

/**
 * Shared by the typed price and the unit beside it, so both keep one size. An empty field stays at
 * 20, and fieldEntered overrides that once text is typed.
 */
const entered = IS_LOW_END ? 24 : 30;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginVertical: 16,
    paddingBottom: IS_LOW_END ? 8 : 16,
  },
  field: {
    height: 60,
    width: DEVICE_WIDTH / 2.5,
    borderWidth: 1,
    borderColor: '#c8c8c8',
    borderRadius: 8,
    paddingHorizontal: 16,
    marginRight: 8,
    fontSize: 20,
    fontFamily: font.family,
  },
  fieldEntered: { fontSize: entered, fontFamily: font.bold, fontWeight: 'bold', color: color.primary },
  unitBox: {
    width: 60,
    height: 60,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#c8c8c8',
    paddingLeft: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unit: { fontFamily: font.bold, fontWeight: 'bold', color: color.primary, fontSize: entered },
  fieldLine: { fontFamily: font.family, color: color.error, fontSize: 12, textAlign: 'center', marginTop: 4 },
  note: { fontFamily: font.italic, fontSize: 14, color: color.body, textAlign: 'center' },
  tooHigh: { fontFamily: font.italic, fontSize: 14, color: color.error, textAlign: 'center' },
});
