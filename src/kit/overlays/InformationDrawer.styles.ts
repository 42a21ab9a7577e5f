/*
 * Pins the information drawer to the bottom edge of its parent and styles its face, texts and
 * close icon.
 */
import { Platform, StyleSheet } from 'react-native';

import { between, color, font } from '@/kit/theme';

/**
 * The panel's height follows its content, and InformationDrawer hides it by moving it down 200
 * points, so it must be no taller than that to leave the view completely.
 */
export const drawerStyles = StyleSheet.create({
  panel: { position: 'absolute', bottom: 0, left: 0, right: 0, zIndex: 10 },
  face: {
    backgroundColor: Platform.OS === 'android' ? '#F0F0F0' : color.white,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 10,
  },
  close: { position: 'absolute', top: 16, right: 16 },
  label: {
    fontFamily: font.bold,
    fontSize: 18,
    color: color.dark,
    textAlign: 'center',
    marginTop: between({ from: 8, to: 15 }),
  },
  title: { fontFamily: font.bold, fontSize: 16, color: color.dark, marginTop: 10, marginHorizontal: 20 },
  details: {
    fontFamily: font.family,
    fontSize: 16,
    color: color.body,
    marginTop: 10,
    marginHorizontal: 20,
    marginBottom: 28,
  },
});
