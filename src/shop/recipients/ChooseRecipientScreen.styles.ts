/*
 * Lays out the recipient screen in its two states, the scrolling list with its search header and
 * the centred notice shown when contacts may not be read. The round plus is positioned absolutely,
 * so it takes no room in the layout and sits in the top right corner of whatever view holds it.
 * The notice puts noticePlus after plus in the style array, which moves the button 16 inward from
 * both edges.
 */
import { StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

export const chooseStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  list: { padding: 16 },
  search: { marginBottom: 16 },
  plus: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 46,
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: 'black',
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionTitle: { fontFamily: font.bold, fontSize: 16, color: color.primary, marginBottom: 8 },
  separator: { height: 1, backgroundColor: '#d7d7d7' },
  sectionEnd: { height: 24 },
  notice: {
    flex: 1,
    backgroundColor: color.neutral,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  noticeText: { fontFamily: font.family, fontSize: 16, color: color.dark, textAlign: 'center' },
  noticePlus: { position: 'absolute', top: 16, right: 16 },
});
