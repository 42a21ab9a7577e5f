/*
 * Styles for what stands below a gift's card: the sender's box, the short rule or gap under it,
 * and the "About" texts. AccountDetailsContent picks among them by whether the full record has a
 * main media address.
 */
import { StyleSheet } from 'react-native';

import { color, font, Spacing } from '@/kit/theme';

/**
 * The outer `sender` carries the shadow and side padding, while `senderCard` inside it carries the
 * white fill and rounding. `name` sets no size or colour because it is nested in a `from` text and
 * inherits 16 and the dark colour. `divider` and `gap` are alternatives for the same place.
 */
export const contentStyles = StyleSheet.create({
  sender: {
    width: '100%',
    paddingHorizontal: Spacing.lg,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  senderCard: {
    backgroundColor: color.white,
    borderRadius: 24,
    paddingVertical: 32,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  from: { fontSize: 16, color: color.dark, textAlign: 'center' },
  name: { fontFamily: font.bold, fontWeight: 'bold', textTransform: 'uppercase' },
  thinDivider: { width: 48, height: 1, backgroundColor: color.secondary, marginVertical: 16 },
  message: { fontSize: 16, color: color.dark, textAlign: 'center' },
  about: { alignItems: 'center', paddingVertical: 10, paddingHorizontal: Spacing.lg },
  divider: {
    width: 48,
    height: 2,
    backgroundColor: color.secondary,
    marginTop: 10,
    marginBottom: Spacing.md,
  },
  gap: { height: 20 },
  aboutTitle: { flexDirection: 'row', alignItems: 'center' },
  aboutLabel: {
    marginLeft: 8,
    fontFamily: font.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: color.primary,
  },
  paragraph: {
    marginVertical: Spacing.lg,
    fontFamily: font.light,
    fontSize: 14,
    lineHeight: 21,
    color: color.dark,
    textAlign: 'center',
  },
  bold: { fontFamily: font.bold, fontWeight: 'bold' },
});
