/*
 * Dresses a gift slide: its padding, picture, corner badge and texts. The resale carousel borrows
 * the shift, slide, padding, title and amount entries, so a change to those shows in both gift
 * carousels.
 */
import { StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

/**
 * The badge is drawn before the picture it overlaps, so its zIndex keeps it on top; elevation
 * gives Android the shadow that the shadow fields give iOS.
 */
export const giftCarouselStyles = StyleSheet.create({
  shifted: { marginLeft: -16 },
  noGifts: { width: 95, height: 95, margin: 4 },
  slide: { alignItems: 'center', justifyContent: 'center' },
  compact: { padding: 8 },
  roomy: { padding: 16 },
  picture: { width: 95, height: 95 },
  wrap: { width: 95, height: 95, margin: 4 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 1,
    padding: 4,
    borderRadius: 10,
    backgroundColor: color.white,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    shadowOpacity: 0.15,
    elevation: 4,
  },
  itemBadge: { borderWidth: 2, borderColor: color.error },
  badgeLogo: { width: 35, height: 35 },
  title: {
    fontSize: 14,
    lineHeight: 16,
    fontFamily: font.medium,
    fontWeight: '500',
    textAlign: 'center',
    textTransform: 'capitalize',
    marginVertical: 8,
  },
  openedTitle: { color: color.primary },
  unopenedTitle: { color: color.secondary },
  amount: { fontSize: 14, textAlign: 'center', marginTop: 10, color: color.dark, fontFamily: font.family },
});
