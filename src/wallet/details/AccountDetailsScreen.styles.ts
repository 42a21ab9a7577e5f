/*
 * Styles the details screen: the body starts 80 points down on Android and 119 elsewhere, and the
 * scroll content ends with `FOOTER_HEIGHT` plus a gap, so its last lines can clear the footer.
 */
import { Platform, StyleSheet } from 'react-native';

import { color, Spacing } from '@/kit/theme';

import { FOOTER_HEIGHT } from '../footer/AccountDetailsFooter.styles';

export const detailsStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  body: {
    position: 'absolute',
    top: Platform.OS === 'android' ? 80 : 119,
    left: 0,
    right: 0,
    bottom: 0,
  },
  scroll: { paddingTop: Spacing.lg, paddingBottom: FOOTER_HEIGHT + Spacing.lg },
  face: { paddingHorizontal: Spacing.lg },
  faceHolder: { position: 'relative' },
  modal: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
});
