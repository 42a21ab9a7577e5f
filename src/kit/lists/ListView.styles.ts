/*
 * Lays out the list's outer holder, its empty box and its scrolled content.
 */
import { StyleSheet } from 'react-native';

export const listStyles = StyleSheet.create({
  holder: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingVertical: 24, flexGrow: 1, justifyContent: 'space-between' },
});
