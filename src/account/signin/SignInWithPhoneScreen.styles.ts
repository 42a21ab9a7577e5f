/*
 * Styles the phone sign-in screen; the gaps around the title grow by weights of 0.15 and 0.1, so
 * they follow the free height.
 */
import { StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

export const signInStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  statusBar: { backgroundColor: color.primary },
  logoSpace: { flex: 0.15 },
  titleSpace: { flex: 0.1 },
  title: { fontFamily: font.bold, fontWeight: 'bold', color: color.primary, fontSize: 20 },
  button: { marginTop: 60 },
});
