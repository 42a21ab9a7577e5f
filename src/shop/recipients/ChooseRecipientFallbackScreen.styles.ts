/*
 * Centres a badge and a short prompt near the top, a tenth of the screen's height down, and leaves
 * the remaining space to the number entry. The badge is round because its radius is half its
 * 80-point side.
 */
import { StyleSheet } from 'react-native';

import { color, DEVICE_HEIGHT, DEVICE_WIDTH, font } from '@/kit/theme';

export const fallbackStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white, alignItems: 'center', paddingTop: DEVICE_HEIGHT / 10 },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: color.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hash: { fontFamily: font.bold, fontSize: 32, color: color.white },
  prompt: {
    fontFamily: font.bold,
    fontSize: 16,
    color: color.primary,
    textAlign: 'center',
    maxWidth: 200,
    marginTop: 10,
  },
  entry: { flex: 1, alignSelf: 'stretch' },
  button: { width: DEVICE_WIDTH - 60 },
});
