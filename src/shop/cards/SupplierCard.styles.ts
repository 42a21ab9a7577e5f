/*
 * Styles a supplier's tile as a centred column sized so that two fit side by side.
 */
import { StyleSheet } from 'react-native';

import { color, DEVICE_WIDTH, font } from '@/kit/theme';

/**
 * Half the device width less 24: on a 390 wide screen a tile is 171, and two of them leave 48 for
 * the gaps. The width is computed once, when the module loads.
 */
export const supplierCardStyles = StyleSheet.create({
  tile: {
    width: DEVICE_WIDTH / 2 - 24,
    borderRadius: 10,
    marginVertical: 8,
    backgroundColor: color.white,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 10,
  },
  logo: { width: 80, height: 80, margin: 8, marginTop: 8, marginBottom: 24 },
  accent: { width: 40, height: 2, backgroundColor: color.primary },
  texts: { paddingTop: 8, paddingHorizontal: 16, paddingBottom: 24, alignSelf: 'stretch' },
  name: {
    fontFamily: font.bold,
    fontWeight: 'bold',
    textAlign: 'center',
    color: color.dark,
    marginVertical: 8,
  },
  description: { color: color.gray, fontSize: 14, textAlign: 'center', fontFamily: font.family },
});
