/*
 * Sizes for the resale slides; their title margin of 16 replaces the shared 8.
 */
import { StyleSheet } from 'react-native';

import { color } from '@/kit/theme';

export const resellCarouselStyles = StyleSheet.create({
  noGifts: { width: 75, height: 75, margin: 4 },
  picture: { width: 75, height: 75 },
  logoGround: { backgroundColor: color.white, borderRadius: 4 },
  title: { marginVertical: 16 },
});
