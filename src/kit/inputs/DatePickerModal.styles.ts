/*
 * Styles of the browser's date sheet: a dimmed backdrop centres a white card whose buttons sit in
 * a row at the right.
 */
import { StyleSheet } from 'react-native';

import { color } from '@/kit/theme';

export const datePickerStyles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: { backgroundColor: color.white, borderRadius: 8, padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 16 },
});
