/*
 * Lays out a supplier card, the padded slot around it and the place of its Android shadow. The
 * sizes depend on one another and on the slide width the carousel passes, so they have to change
 * together.
 */
import { Platform, StyleSheet } from 'react-native';

import { baseSpacing, color, DEVICE_WIDTH, font } from '@/kit/theme';

/** A supplier card's width: half the window less two spacings. */
export const SUPPLIER_CARD_WIDTH = DEVICE_WIDTH / 2 - 2 * baseSpacing;

/**
 * The slot's left padding makes the gap between cards. In a slide 16 points wider than the card,
 * the card starts at 16 and ends at the slide's edge, running over the right padding; visible
 * overflow keeps its shadow from being cut there.
 */
export const supplierCarouselStyles = StyleSheet.create({
  slot: {
    paddingVertical: Platform.OS === 'android' ? 16 : 8,
    paddingHorizontal: 16,
    overflow: 'visible',
  },
  card: {
    width: SUPPLIER_CARD_WIDTH,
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
  // At the card's place inside the slot's insets.
  androidShadow: { position: 'absolute', top: 16, left: 16 },
  picture: { width: 80, height: 80 },
  accent: { width: 48, height: 2, marginVertical: 10, backgroundColor: color.primary },
  name: {
    fontFamily: font.bold,
    fontWeight: 'bold',
    textAlign: 'center',
    lineHeight: 20,
    marginBottom: 5,
    color: color.dark,
  },
  description: {
    fontSize: 14,
    fontFamily: font.light,
    color: color.body,
    textAlign: 'center',
  },
});
