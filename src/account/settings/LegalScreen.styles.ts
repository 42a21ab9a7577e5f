/*
 * Pads the legal page by 20 on a white background.
 */
import { StyleSheet } from 'react-native';

import { color } from '@/kit/theme';

export const legalStyles = StyleSheet.create({
  screen: { flex: 1, padding: 20, backgroundColor: color.white },
});
