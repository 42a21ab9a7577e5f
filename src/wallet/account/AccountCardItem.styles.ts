/*
 * Sizes and styles of a wallet strip, the low card that lies partly under the one above it.
 */
import { StyleSheet } from 'react-native';

import { color, font, Spacing } from '@/kit/theme';

/**
 * The wallet computes its row offsets from this number as well, so it has to stay the strip's real
 * height: each further strip adds 150 less TOP_SPACING to the stack.
 */
export const HEIGHT = 150;
/** How much of a strip the card above it covers. */
export const TOP_SPACING = Spacing.xl;

/**
 * The band is an empty spacer as high as the covered part, so the row is centred in what stays
 * visible. The container fills the card and repeats its colour and radius because it is a separate
 * element behind the content.
 */
export const itemStyles = StyleSheet.create({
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
  band: { height: TOP_SPACING },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pictureCell: { width: '25%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '85%', height: '85%' },
  words: { width: '75%', paddingRight: Spacing.lg, justifyContent: 'center' },
  title: {
    fontFamily: font.bold,
    fontWeight: 'bold',
    fontSize: 24,
    textTransform: 'uppercase',
    color: color.dark,
  },
  // Invisible here: it is what the details screen's amount fades in from.
  price: { position: 'absolute', top: 42, opacity: 0 },
  priceText: { fontFamily: font.bold, fontWeight: 'bold', fontSize: 32, color: color.primary },
  subtitle: { marginTop: Spacing.xs, fontFamily: font.bold, fontWeight: 'bold', fontSize: 14 },
  sale: { position: 'absolute', top: 24, right: 10, alignItems: 'center' },
  saleText: {
    marginTop: 8,
    fontFamily: font.bold,
    fontWeight: 'bold',
    fontSize: 14,
    color: color.error,
  },
});
