/*
 * Styles the card that confirms a gift was used: it fills its area and centres its content, with
 * the close icon pinned to the top right. The shadow's opacity, radius and offset serve iOS, and
 * `elevation` draws it on Android.
 */
import { StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

export const confirmationStyles = StyleSheet.create({
  area: { flex: 1 },
  card: {
    flex: 1,
    backgroundColor: color.white,
    borderRadius: 10,
    paddingVertical: 30,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 10,
  },
  close: { position: 'absolute', top: 64, right: 24 },
  title: { marginTop: 8, fontFamily: font.bold, fontWeight: 'bold', fontSize: 24, color: color.dark },
  thanks: { marginTop: 36, fontSize: 16, letterSpacing: 0.2, color: 'black', textAlign: 'center' },
  remaining: { marginTop: 8, fontSize: 16, color: color.dark, textAlign: 'center' },
  bold: { fontFamily: font.bold, fontWeight: 'bold' },
});
