import { StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

import { softShadow } from './AddGreetingScreen.styles';

export const sheetStyles = StyleSheet.create({
  // A sheet of its own: see-through, its bar would lie over the dimmed screen's texts.
  background: { backgroundColor: color.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  bar: { alignSelf: 'center', padding: 8 },
  barLine: { width: 45, height: 4, borderRadius: 16, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  rows: { paddingHorizontal: 16, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 20,
    borderRadius: 16,
    backgroundColor: color.white,
    ...softShadow,
  },
  label: { fontFamily: font.bold, fontSize: 16, color: color.primary },
});
