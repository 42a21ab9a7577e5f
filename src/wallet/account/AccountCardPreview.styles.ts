/*
 * Sizes and styles of the wallet's tall top card.
 */
import { StyleSheet } from 'react-native';

import { color, font, Spacing } from '@/kit/theme';

/**
 * Also the length of row 0 in the wallet's layout, from which the offsets of the later rows are
 * counted, so the card must really be this high.
 */
export const HEIGHT = 380;

/**
 * The picture and the words share the height left over by the button in the ratio 2 to 1. Without
 * the words block the picture takes all of it.
 */
export const previewStyles = StyleSheet.create({
  card: { height: HEIGHT, width: '100%', backgroundColor: color.white, borderRadius: Spacing.lg },
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: color.white,
    borderRadius: Spacing.lg,
  },
  picture: { flex: 2, width: '100%', height: undefined, paddingTop: Spacing.md },
  words: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.md },
  separator: {
    width: 48,
    height: 2,
    backgroundColor: color.secondary,
    marginTop: -10,
    marginBottom: Spacing.md,
  },
  title: {
    fontFamily: font.bold,
    fontWeight: 'bold',
    fontSize: 24,
    textTransform: 'uppercase',
    textAlign: 'center',
    color: color.dark,
  },
  // Invisible here: it is what the details screen's amount fades in from.
  price: { position: 'absolute', opacity: 0 },
  priceText: { fontFamily: font.bold, fontWeight: 'bold', fontSize: 32, color: color.primary },
  subtitle: { marginTop: Spacing.sm, fontFamily: font.bold, fontWeight: 'bold', fontSize: 14 },
  cta: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.lg },
  button: { width: '80%' },
});
