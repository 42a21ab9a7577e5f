/*
 * Sizes for the carousel's cards and the slots around them. A card's height is not set here, since
 * the component adds it inline.
 */
import { StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

/**
 * Handed to Carousel as the item width; 16 more than the card itself.
 */
export const CARD_CAROUSEL_SLIDE = 172;
/**
 * Also the width of the invisible placeholder, so both change together.
 */
export const CARD_CAROUSEL_CARD = 156;

export const cardCarouselStyles = StyleSheet.create({
  slot: { paddingVertical: 8, paddingHorizontal: 16, overflow: 'visible' },
  card: {
    width: CARD_CAROUSEL_CARD,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: color.white,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 8,
    shadowOpacity: 0.16,
    elevation: 12,
  },
  picture: { width: '100%', flex: 1 },
  name: {
    color: color.primary,
    fontFamily: font.medium,
    fontWeight: '500',
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
  },
});
