/*
 * Fixed styles of the screen body; paddings that depend on a hold, the tab bar or measured buttons
 * are merged over them at render.
 */
import { StyleSheet } from 'react-native';

export const screenStyles = StyleSheet.create({
  area: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, paddingHorizontal: 16 },
  content: { flex: 1 },
  childContent: { flexGrow: 1, padding: 16 },
  buttons: { paddingTop: 0, paddingBottom: 16 },
  pinned: { position: 'absolute', left: 0, bottom: 0, width: '100%' },
});
