/*
 * Styles SelectPicker's two native forms: androidOverlay stretches an invisible picker over the
 * caller's look, and the rest build the iOS sheet with its confirm bar.
 */
import { StyleSheet } from 'react-native';

import { color } from '@/kit/theme';

export const selectStyles = StyleSheet.create({
  androidOverlay: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, opacity: 0 },
  backdrop: { flex: 1 },
  sheet: { backgroundColor: color.white },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: color.neutral,
    backgroundColor: color.neutral,
  },
});
