/*
 * Layout for a white full-height screen with a padded column that can grow.
 */
import { StyleSheet } from 'react-native';

import { color } from '@/kit/theme';

export const profileStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  column: { flexGrow: 1, padding: 16 },
  spinner: { paddingTop: 32 },
  push: { flexGrow: 1 },
});
