/*
 * Holds the static styles of the supplier screen: the page frame, the list's padding, the centred
 * heading with name and description, and the label above the market's offers. Colours and font
 * families come from the theme, while spacing and some font sizes are plain numbers.
 */
import { StyleSheet } from 'react-native';

import { color, font, FontSize } from '@/kit/theme';

export const supplierStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  body: { flex: 1 },
  content: { paddingTop: 16, paddingBottom: 96 },
  row: { paddingHorizontal: 16 },
  heading: { alignItems: 'center', marginBottom: 36 },
  name: {
    fontSize: FontSize.xl,
    fontFamily: font.bold,
    fontWeight: 'bold',
    color: color.primary,
    textAlign: 'center',
    marginBottom: 10,
  },
  description: { fontSize: 14, textAlign: 'center', color: color.dark, fontFamily: font.family },
  market: {
    textTransform: 'uppercase',
    fontFamily: font.bold,
    fontWeight: 'bold',
    fontSize: 13,
    color: color.dark,
    marginTop: 16,
    marginBottom: 10,
  },
});
