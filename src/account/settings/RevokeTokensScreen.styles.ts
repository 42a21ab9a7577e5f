/*
 * Centres the revoke page's content both ways on white, with side padding that keeps its text off
 * the edges.
 */
import { StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

export const revokeStyles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: color.white,
  },
  text: { fontFamily: font.family, fontSize: 16, color: color.dark, textAlign: 'center', marginVertical: 12 },
});
