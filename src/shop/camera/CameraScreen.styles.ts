/*
 * Styles for the permission notice: a centred message with a settings row, and a close button
 * whose top the component adds from the safe-area inset.
 */
import { StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

export const noticeStyles = StyleSheet.create({
  notice: {
    flex: 1,
    backgroundColor: color.neutral,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  text: { fontFamily: font.bold, fontSize: 18, color: color.dark, textAlign: 'center' },
  fix: { fontFamily: font.family, fontSize: 14, color: color.dark, marginLeft: 10, flexShrink: 1 },
  close: { position: 'absolute', right: 32 },
});
