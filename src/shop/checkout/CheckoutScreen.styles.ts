/*
 * Sets the look of the checkout screen's cards, badges and totals box. One shadow is spread into
 * both white panels, so they cast the same one, and colours and fonts come from the theme. Low-end
 * devices get a narrower gap beside the picture, which leaves the text 6 more points.
 */
import { StyleSheet } from 'react-native';

import { color, font, IS_LOW_END } from '@/kit/theme';

/**
 * `boxShadow` and `elevation` describe one shadow in two ways, so a change to its depth belongs in
 * both.
 */
const shadow = { boxShadow: '0px 4px 10px rgba(23, 29, 51, 0.10)', elevation: 6 } as const;

/**
 * Some sizes depend on each other. The card is 100 high with no vertical padding, so the picture
 * column's 100% is 100 too, which `coverPicture` repeats as 70 by 100. The avatar's radius of 27
 * is half its 54, which makes it a circle.
 */
export const checkoutStyles = StyleSheet.create({
  list: { paddingTop: 8 },
  card: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: color.white,
    paddingHorizontal: 20,
    marginBottom: 16,
    ...shadow,
  },
  pictureColumn: {
    width: 70,
    height: '100%',
    marginRight: IS_LOW_END ? 10 : 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 70, height: 70 },
  // The camera picture fills its column edge to edge.
  coverPicture: { width: 70, height: 100 },
  letterPicture: { width: '80%', height: '80%' },
  avatar: { width: 54, height: 54, borderRadius: 27 },
  text: { flex: 1 },
  heading: { fontFamily: font.bold, fontWeight: 'bold', fontSize: 16, color: color.dark },
  giftTitle: { fontFamily: font.bold, fontWeight: 'bold', fontSize: 16, color: color.primary },
  amount: { fontFamily: font.bold, fontWeight: 'bold', fontSize: 16, color: color.dark },
  line: { fontFamily: font.family, fontSize: 16, color: color.dark },
  small: { fontFamily: font.family, fontSize: 14, color: color.body },
  badges: { flexDirection: 'row', marginTop: 8 },
  badge: {
    backgroundColor: color.primary,
    borderRadius: 8,
    paddingVertical: 4,
    paddingHorizontal: 10,
    marginRight: 8,
  },
  badgeText: { fontFamily: font.bold, fontWeight: 'bold', fontSize: 14, color: color.white },
  addCard: { flexDirection: 'row', alignSelf: 'flex-start', paddingVertical: 4, paddingRight: 18 },
  editIcon: { position: 'absolute', top: 0, right: 0 },
  totals: {
    borderRadius: 16,
    backgroundColor: color.white,
    paddingVertical: 16,
    paddingHorizontal: 20,
    marginBottom: 16,
    ...shadow,
  },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  divider: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.2)', marginTop: 20, marginBottom: 16 },
  totalLabel: { fontFamily: font.bold, fontWeight: 'bold', fontSize: 16, color: color.primary },
  totalAmount: { fontFamily: font.bold, fontWeight: 'bold', fontSize: 24, color: color.primary },
});
