/*
 * Lays out and paints the white supplier tile, whose width is half the device's width less two
 * base spacings, centred in a cell that flexes to fill its share of a row.
 */
import { StyleSheet } from 'react-native';

import { baseSpacing, between, color, DEVICE_WIDTH, font } from '@/kit/theme';

export const SUPPLIER_TILE_HEIGHT = between({ from: 215, to: 235 });

/**
 * The logo flexes into the height that the accent, name and description leave. The shadow opacity,
 * radius and offset don't shape Android's shadow, which comes from the elevation.
 */
export const tileStyles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: {
    width: DEVICE_WIDTH / 2 - 2 * baseSpacing,
    height: SUPPLIER_TILE_HEIGHT,
    borderRadius: 8,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.white,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6.68,
    shadowOffset: { width: 0, height: 0 },
    elevation: 22,
  },
  logo: { flex: 1, alignSelf: 'stretch', minWidth: 100, minHeight: 100 },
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
    // As wide as the tile: sized to its own text, the browser's cut of the second line drops the last dot.
    alignSelf: 'stretch',
    color: color.gray,
    fontFamily: font.light,
    fontSize: 14,
    textAlign: 'center',
  },
});
