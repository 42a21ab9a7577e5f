/*
 * Base styles of the code cells and of the input belonging to them, which is stretched over its
 * parent and fully transparent, so only the cells are seen.
 */
import { StyleSheet } from 'react-native';

export const pinStyles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  slot: { alignItems: 'center', justifyContent: 'center' },
  cellText: { position: 'absolute', textAlign: 'center' },
  hiddenInput: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, opacity: 0 },
  cell: { borderColor: 'gray', borderWidth: 1 },
  cellFocused: { borderColor: 'black', borderWidth: 2 },
  cellFilled: { borderColor: 'gray', borderWidth: 1 },
  text: { color: 'gray', fontSize: 24 },
});
