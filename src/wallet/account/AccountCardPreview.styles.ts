/*
 * Styles for the wallet's top card, built on the shared frame, title and price so that its face
 * matches the other cards. The button area takes its own height, and the picture and the words
 * split the rest two to one.
 */
import { StyleSheet } from 'react-native';

import { color, font, Spacing } from '@/kit/theme';

import { cardFrame, cardPrice, cardTitle } from '../cardFace.styles';

/**
 * Used for the card's frame and for the list's row offsets.
 */
export const HEIGHT = 380;

export const previewStyles = StyleSheet.create({
  ...cardFrame(HEIGHT),
  picture: { flex: 2, width: '100%', height: undefined, paddingTop: Spacing.md },
  words: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.md },
  separator: {
    width: 48,
    height: 2,
    backgroundColor: color.secondary,
    marginTop: -10,
    marginBottom: Spacing.md,
  },
  title: { ...cardTitle, textAlign: 'center' },
  // Invisible here: it is what the details screen's amount fades in from.
  price: { position: 'absolute', opacity: 0 },
  priceText: cardPrice,
  subtitle: { marginTop: Spacing.sm, fontFamily: font.bold, fontWeight: 'bold', fontSize: 14 },
  cta: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.lg },
  button: { width: '80%' },
});
