/*
 * Styles for a drawer at the bottom of the screen: a full-size holder lifted above its siblings, a
 * half-black overlay inside it, and a white panel with its rows. The panel's height of 200 has to
 * equal UPLOAD_DRAWER_HEIGHT in UploadDrawer.tsx, because the closing slide moves the panel down
 * by exactly that distance.
 */
import { StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

export const drawerStyles = StyleSheet.create({
  holder: { ...StyleSheet.absoluteFill, zIndex: 500, elevation: 500 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  drawer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 200,
    backgroundColor: color.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingVertical: 40,
    paddingHorizontal: 26,
    shadowColor: color.dark,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 8,
  },
  title: { fontFamily: font.bold, fontWeight: 'bold', fontSize: 16, color: color.primary },
  titleLine: { height: 1, backgroundColor: color.primary, marginBottom: 16 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  itemText: { marginLeft: 16, fontFamily: font.family, fontSize: 16, color: color.body },
  itemLine: { height: 0.5, backgroundColor: color.body },
});
