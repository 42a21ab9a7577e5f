/*
 * Styles for Subheader, where compact and underline are laid over band and row, and the title's
 * size and colour are left to the component.
 */
import { StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

export const subheaderStyles = StyleSheet.create({
  band: { paddingVertical: 16, backgroundColor: color.neutral },
  compact: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  underline: { borderBottomWidth: 1, borderBottomColor: color.primary },
  title: { fontFamily: font.medium, lineHeight: 20, letterSpacing: 0.2, marginBottom: 6 },
  button: { color: color.primary },
});
