import { StyleSheet } from 'react-native';

import { color, font, Spacing } from '@/kit/theme';

import { cardFrame, cardPrice, cardTitle } from '../cardFace.styles';

/**
 * The wallet computes its row offsets from this number as well, so it has to stay the strip's real
 * height: each further strip adds 150 less TOP_SPACING to the stack.
 */
export const HEIGHT = 150;
/** How much of a strip the card above it covers. */
export const TOP_SPACING = Spacing.xl;

const SALE_WIDTH = 64;
const SALE_RIGHT = 10;

export const itemStyles = StyleSheet.create({
  ...cardFrame(HEIGHT),
  band: { height: TOP_SPACING },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pictureCell: { width: '25%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '85%', height: '85%' },
  words: { width: '75%', paddingRight: Spacing.lg, justifyContent: 'center' },
  title: cardTitle,
  // Invisible here: it is what the details screen's amount fades in from.
  price: { position: 'absolute', top: 42, opacity: 0 },
  priceText: cardPrice,
  subtitle: { marginTop: Spacing.xs, fontFamily: font.bold, fontWeight: 'bold', fontSize: 14 },
  // Just below the band the card above covers; as wide as the longer of "On Sale" and "Til sölu".
  sale: {
    position: 'absolute',
    top: TOP_SPACING + Spacing.xxs,
    right: SALE_RIGHT,
    width: SALE_WIDTH,
    alignItems: 'center',
  },
  // The mark reaches down beside the title's line (not the expiry's): the title ends before it.
  titleBesideSale: { marginRight: SALE_RIGHT + SALE_WIDTH + Spacing.xs - Spacing.lg },
  saleText: {
    marginTop: 8,
    fontFamily: font.bold,
    fontWeight: 'bold',
    fontSize: 14,
    color: color.error,
  },
});
