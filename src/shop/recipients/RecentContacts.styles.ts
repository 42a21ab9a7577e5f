/*
 * Styles the sideways row of recent recipients, each a circle with a label centred below. The gap
 * of 20 spaces the entries, so the first and last get no outer margin.
 */
import { StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

export const recentStyles = StyleSheet.create({
  title: { fontFamily: font.bold, fontSize: 16, color: color.primary },
  row: { flexDirection: 'row', gap: 20, marginTop: 16, marginBottom: 24 },
  entry: { alignItems: 'center' },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  initials: { fontFamily: font.bold, fontSize: 16, color: color.white },
  label: { fontFamily: font.bold, fontSize: 14, color: color.gray, marginTop: 4 },
});
