/*
 * Styles the row of wraps and the ring around each swatch.
 */
import { StyleSheet } from 'react-native';

import { color } from '@/kit/theme';

import { ASSET_PADDING, BORDER_WIDTH } from './wrapSizes';

/**
 * The transparent border keeps the ring's room when unchosen. Swatch and ring take 58 + 2 * 6 =
 * 70, within the 80 - 2 * 4 = 72 a slide leaves between its margins.
 */
export const wrapStyles = StyleSheet.create({
  carousel: { padding: 16, maxHeight: 150 },
  item: {
    marginHorizontal: ASSET_PADDING,
    marginVertical: 24,
    shadowColor: 'rgb(200, 200, 200)',
    shadowOpacity: 1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  frame: {
    borderRadius: 64,
    borderWidth: BORDER_WIDTH,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  chosen: { borderColor: color.primary },
  thumbnail: { width: 58, height: 58, borderRadius: 29 },
  androidShadow: { position: 'absolute', top: 14, left: 32 },
});
