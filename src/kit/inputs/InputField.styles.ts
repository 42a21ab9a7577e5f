import { StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

const styles = StyleSheet.create({
  cardLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    paddingVertical: 14,
    paddingHorizontal: 24,
    fontSize: 16,
    lineHeight: 28,
    fontFamily: font.bold,
    fontWeight: 'bold',
    color: color.primary,
  },
  transparent: { color: 'transparent' },
});

/** The formatted card text drawn behind the input, which itself turns transparent. */
export const cardLayerStyle = styles.cardLayer;
export const transparentText = styles.transparent;
