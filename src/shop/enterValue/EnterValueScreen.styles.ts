/*
 * Lays out and colours the value entry step, for both the screen itself and the block that shows
 * the price or the amount field. The three space styles share the height left over in the ratio
 * 2:2:3, so 70 spare points become 20, 20 and 30. Minimum heights on the "To use" text and the
 * error line hold their place while they show only a blank, so nothing below them jumps when words
 * appear.
 */
import { StyleSheet } from 'react-native';

import { color, DEVICE_WIDTH, font, IS_LOW_END } from '@/kit/theme';

/**
 * Shared by the amount field and the currency box, which also have the same height and corner
 * radius, so that the two read as one control.
 */
const BORDER = '#c8c8c8';

export const enterValueStyles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center' },
  spaceAbove: { flex: 2 },
  spaceBelow: { flex: 2 },
  spaceBottom: { flex: 3 },
  badge: { backgroundColor: color.secondary, padding: 8, marginTop: 24 },
  badgeText: { color: color.white, fontFamily: font.bold, fontWeight: 'bold' },
  title: { marginTop: 16, fontFamily: font.family, fontSize: 18, textAlign: 'center', color: color.dark },
  price: {
    fontFamily: font.bold,
    fontWeight: 'bold',
    color: color.dark,
    textAlign: 'center',
    fontSize: IS_LOW_END ? 30 : 48,
  },
  toUse: { paddingVertical: 8, paddingHorizontal: 16 },
  toUseText: { fontFamily: font.family, color: color.primary, fontSize: 16, minHeight: 20 },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  amountField: {
    width: DEVICE_WIDTH / 2.5,
    height: 60,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: BORDER,
    paddingHorizontal: 12,
    fontSize: 20,
    fontFamily: font.family,
  },
  amountFilled: {
    fontSize: IS_LOW_END ? 24 : 30,
    fontFamily: font.bold,
    fontWeight: 'bold',
    color: color.primary,
  },
  currencyBox: {
    width: 60,
    height: 60,
    marginLeft: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  currency: {
    fontFamily: font.bold,
    fontWeight: 'bold',
    color: color.primary,
    fontSize: IS_LOW_END ? 24 : 30,
  },
  amountError: { fontFamily: font.family, fontSize: 12, color: color.error, marginTop: 6, minHeight: 16 },
  expiry: { fontFamily: font.family, color: color.gray, fontSize: 14, marginTop: 8 },
  details: { alignSelf: 'stretch', marginTop: 24, paddingHorizontal: 8 },
  detailsHeading: { fontFamily: font.bold, fontWeight: 'bold', fontSize: 18, color: color.dark },
  description: { marginTop: 6, fontFamily: font.family, fontSize: 14, color: color.body },
  buy: { marginTop: 30 },
});
