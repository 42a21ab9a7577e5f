/*
 * Fixed styles of the barcode; the band's 16 points of side padding make up the 32 that
 * codeFontSize subtracts.
 */
import { StyleSheet } from 'react-native';

import { color } from '@/kit/theme';

export const barcodeStyles = StyleSheet.create({
  frame: { width: '100%', alignItems: 'center' },
  bandRow: { position: 'absolute', left: 0, right: 0, bottom: 5, alignItems: 'center' },
  band: { maxWidth: '100%', backgroundColor: color.white, paddingHorizontal: 16 },
  code: { fontSize: 20, letterSpacing: 5, textAlign: 'center' },
});
