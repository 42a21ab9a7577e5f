/*
 * Lays a dimmed overlay across the whole parent and centres a square card on it. The sizes are
 * worked out once, when the module loads, from the window width at that time.
 */
import { Platform, StatusBar, StyleSheet } from 'react-native';

import { color, DEVICE_WIDTH, font } from '@/kit/theme';

/**
 * Both the width and the height of the card: a window 360 wide gives 360 / 1.2 = 300.
 */
const side = DEVICE_WIDTH / 1.2;

export const popupStyles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    paddingTop: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: side,
    height: side,
    padding: 16,
    borderRadius: DEVICE_WIDTH / 14,
    backgroundColor: color.white,
  },
  close: { alignSelf: 'flex-end', padding: 16 },
  body: { alignItems: 'center' },
  picture: { width: DEVICE_WIDTH / 5, height: DEVICE_WIDTH / 5 },
  bar: {
    width: DEVICE_WIDTH / 8,
    height: 2,
    marginTop: 18,
    marginBottom: 16,
    backgroundColor: color.secondary,
  },
  name: {
    textTransform: 'uppercase',
    fontFamily: font.bold,
    fontWeight: 'bold',
    color: color.primary,
    fontSize: DEVICE_WIDTH / 18,
  },
  text: { fontFamily: font.family, color: color.dark, fontSize: DEVICE_WIDTH / 24, marginBottom: 24 },
});
