/*
 * Styles for the three looks of a gift card picture: the compact row, the item square and the
 * supplier card. The large looks are sized from the device's dimensions, while the compact row has
 * a fixed picture of 100 by 100.
 */
import { StyleSheet } from 'react-native';

import { color, DEVICE_HEIGHT, DEVICE_WIDTH, font } from '@/kit/theme';

/**
 * Spread into the outer box of each look, so a change here alters all three.
 */
const shadow = { boxShadow: '0px 5px 6.68px rgba(0, 0, 0, 0.15)', elevation: 22 } as const;

/** The picture square of the two large looks. */
const pictureSide = Math.min(DEVICE_HEIGHT / 4.5, DEVICE_WIDTH / 2.3);
const itemSide = DEVICE_WIDTH * 0.75;
/**
 * The smaller limit wins, which keeps the square on screen in both directions: a 400 by 800 device
 * gives min(320, 307.7) = 307.7, and pictureSide comes to min(177.8, 173.9) = 173.9.
 */
const cardSide = Math.min(DEVICE_HEIGHT / 2.5, DEVICE_WIDTH / 1.3);

export const giftCardImageStyles = StyleSheet.create({
  small: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    padding: 16,
    margin: 20,
    borderRadius: 24,
    ...shadow,
  },
  smallPicture: { width: 100, height: 100 },
  smallLines: { marginLeft: 16, width: DEVICE_WIDTH / 2.1 },
  smallLine: { fontFamily: font.bold, fontWeight: 'bold', fontSize: 16, color: color.dark },
  expiry: { fontFamily: font.family, fontSize: 14, color: color.gray },
  expiryRow: { flexDirection: 'row' },
  expiryDate: { marginLeft: 10, flexShrink: 1 },
  item: {
    width: itemSide,
    height: itemSide,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.white,
    borderRadius: 12,
    ...shadow,
  },
  itemImage: {
    width: '100%',
    height: '100%',
    backgroundColor: 'black',
    borderRadius: 12,
    overflow: 'hidden',
  },
  card: {
    width: cardSide,
    height: cardSide,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: color.white,
    borderRadius: 24,
    ...shadow,
  },
  picture: { width: pictureSide, height: pictureSide },
  companyName: {
    marginTop: 8,
    fontFamily: font.bold,
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
    textTransform: 'uppercase',
    color: color.primary,
  },
});
