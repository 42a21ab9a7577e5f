import { StyleSheet } from 'react-native';

import { between, color, DEVICE_WIDTH, font } from '@/kit/theme';

export const HIDDEN_OFFSET = 100;

export const drawerStyles = StyleSheet.create({
  // Until time is up only the drawer's own strip at the bottom lies over the screen.
  dock: { position: 'absolute', right: 0, bottom: 0, left: 0, zIndex: 20, elevation: 20 },
  // Once time is up a layer over the window takes a tap anywhere.
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    zIndex: 20,
    elevation: 20,
  },
  drawer: {
    width: DEVICE_WIDTH,
    backgroundColor: color.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingTop: 12,
    paddingBottom: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    boxShadow: '0px -2px 12px rgba(23, 29, 51, 0.12)',
  },
  handle: { alignItems: 'center' },
  time: { fontFamily: font.bold, fontWeight: 'bold', color: color.primary, textAlign: 'center' },
  collapsedTime: {
    fontSize: 24,
    marginTop: between({ from: 8, to: 15 }),
    marginBottom: between({ from: 10, to: 18 }),
  },
  expandedTime: { fontSize: 48 },
  line: { fontFamily: font.family, fontSize: 16, color: color.dark, textAlign: 'center' },
  timedOutLine: { marginTop: 16 },
  marketplace: { marginTop: 30, marginBottom: 80 },
});
