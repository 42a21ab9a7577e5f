/*
 * Styles for the discount badge and the company name. The badge starts `TEXT_BOX_INSET` above its
 * parent's top edge, and only its bottom corners are rounded, so it seems to hang from above.
 */
import { StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

import { TEXT_BOX_INSET } from './cardParts.styles';

export const amountBlockStyles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -TEXT_BOX_INSET,
    left: 0,
    backgroundColor: color.secondary,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    paddingVertical: 5,
    paddingHorizontal: 8,
  },
  badgeText: { color: color.white, fontFamily: font.bold, fontWeight: 'bold', fontSize: 12 },
  companyName: {
    fontFamily: font.bold,
    fontWeight: 'bold',
    fontSize: 14,
    color: color.dark,
    marginBottom: 8,
  },
});
