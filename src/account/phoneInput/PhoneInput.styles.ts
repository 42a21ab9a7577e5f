/*
 * Puts the flag button and the number field side by side, with the field taking the width that is
 * left.
 */
import { StyleSheet } from 'react-native';

import { color } from '@/kit/theme';

export const phoneStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flagButton: { paddingHorizontal: 12, paddingVertical: 8, flexDirection: 'row', alignItems: 'center' },
  flag: { fontSize: 26 },
  caret: { fontSize: 10, color: color.body, marginLeft: 4 },
  input: { flex: 1, paddingVertical: 12, paddingRight: 12 },
});
