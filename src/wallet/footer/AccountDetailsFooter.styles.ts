/*
 * Holds the sizes and styles of the details footer. `FOOTER_HEIGHT` fixes the height of the
 * Android panel here and is also what the details screen reserves at the end of its scroll
 * content, so a change moves both. The base panel sits at the bottom edge and therefore casts its
 * shadow upwards, with an offset of -5.
 */
import { StyleSheet } from 'react-native';

import { color, font, IS_LOW_END, Spacing } from '@/kit/theme';

export const FOOTER_HEIGHT = 210;
export const SALE_HEIGHT = 150;
/**
 * More than twice `FOOTER_HEIGHT`, so a panel of that height moved down by this much lies wholly
 * below the bottom edge.
 */
export const HIDDEN_OFFSET = 500;

export const footerStyles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: color.white,
    borderTopLeftRadius: Spacing.xs,
    borderTopRightRadius: Spacing.xs,
    paddingTop: Spacing.sm,
    paddingHorizontal: Spacing.sm,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 13,
    shadowOffset: { width: 0, height: -5 },
    elevation: 16,
  },
  androidShadow: { position: 'absolute', top: 0, left: 0 },
  androidPanel: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: FOOTER_HEIGHT,
    backgroundColor: color.white,
    borderTopLeftRadius: Spacing.xs,
    borderTopRightRadius: Spacing.xs,
  },
  charity: { flex: 1, justifyContent: 'center', paddingVertical: 15 },
  centred: { textAlign: 'center', fontSize: 16, color: color.dark },
  sale: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  saleText: { marginBottom: Spacing.sm, fontSize: 16, color: color.dark, textAlign: 'center' },
  bold: { fontFamily: font.bold, fontWeight: 'bold' },
  code: { marginTop: -10 },
  codeArea: { height: 75, marginBottom: 20, justifyContent: 'flex-start' },
  placeholder: { opacity: 0.1 },
  spinner: { position: 'absolute', top: 24, left: 0, right: 0, zIndex: 1 },
  countdown: {
    height: 5,
    paddingHorizontal: 32,
    marginTop: 10,
    marginBottom: IS_LOW_END ? 10 : 14,
    zIndex: 10,
  },
  bar: { maxHeight: 4 },
  buttons: { flexDirection: 'row', paddingHorizontal: Spacing.md },
});
