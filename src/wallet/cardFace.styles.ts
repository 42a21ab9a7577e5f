import { color, font, Spacing } from '@/kit/theme';

/**
 * What the wallet's card, its preview and the details screen's card share, so that a card moving
 * between them keeps its face: the white rounded card of a height, the layer filling it, the title
 * and the amount's text.
 */
export const cardFrame = (height: number) =>
  ({
    card: { height, width: '100%', backgroundColor: color.white, borderRadius: Spacing.lg },
    container: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: color.white,
      borderRadius: Spacing.lg,
    },
  }) as const;

export const cardTitle = {
  fontFamily: font.bold,
  fontWeight: 'bold',
  fontSize: 24,
  textTransform: 'uppercase',
  color: color.dark,
} as const;

export const cardPrice = {
  fontFamily: font.bold,
  fontWeight: 'bold',
  fontSize: 32,
  color: color.primary,
} as const;
