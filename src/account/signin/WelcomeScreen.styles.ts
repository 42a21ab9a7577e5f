/*
 * Styles the welcome screen: white background, growing column, space below the logo.
 */
import { StyleSheet } from 'react-native';

import { color } from '@/kit/theme';

export const welcomeStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  column: { flexGrow: 1 },
  logo: { marginBottom: 36 },
});
