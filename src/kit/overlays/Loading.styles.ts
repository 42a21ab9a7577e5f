/*
 * Centres a square animation, a quarter of the panel's width, on white; float stretches the panel
 * over its parent.
 */
import { StyleSheet } from 'react-native';

import { color } from '@/kit/theme';

export const loadingStyles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.white },
  float: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, zIndex: 100 },
  animation: { width: '25%', aspectRatio: 1 },
});
