import { StyleSheet } from 'react-native';

import { color, font, Spacing } from '@/kit/theme';

import { cardFrame, cardPrice, cardTitle } from '../cardFace.styles';
import { THANK_YOU_ROOM } from './AccountCardThankYouButton.styles';

/**
 * The card style takes its height from here, so layout code that imports the constant stays in
 * step with the drawn card.
 */
export const HEIGHT = 150;

export const detailsCardStyles = StyleSheet.create({
  ...cardFrame(HEIGHT),
  row: { flex: 1, flexDirection: 'row' },
  picture: { width: 90 + 32, height: 90 + 32, padding: 16 },
  words: { flex: 1, paddingTop: 32, paddingRight: Spacing.md },
  // The thank-you button lies over the face's top right, as low as the name's line.
  title: { ...cardTitle, marginRight: THANK_YOU_ROOM - Spacing.md },
  price: cardPrice,
  subtitle: { fontFamily: font.bold, fontWeight: 'bold', fontSize: 14 },
  // Invisible and out of reach: only what the wallet's button fades into.
  cta: {
    position: 'absolute',
    bottom: Spacing.md,
    left: 0,
    right: 0,
    alignItems: 'center',
    opacity: 0,
  },
  ctaFace: {
    width: '80%',
    paddingVertical: 12,
    borderRadius: 100,
    backgroundColor: color.primary,
    alignItems: 'center',
  },
  ctaText: { color: color.white, fontSize: 16, fontFamily: font.bold, textTransform: 'uppercase' },
});
