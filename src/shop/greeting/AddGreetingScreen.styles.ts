/*
 * Styles for the two large greeting cards, with a shadow that the other greeting styles share.
 */
import { Platform, StyleSheet } from 'react-native';

import { color, DEVICE_HEIGHT, DEVICE_WIDTH, font } from '@/kit/theme';

/**
 * Android draws its shadow from elevation, so it gets that alone; other platforms take the shadow
 * properties.
 */
export const softShadow = Platform.select({
  android: { elevation: 6 },
  default: {
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
});

/**
 * The caption is positioned absolutely, so the picture is centred in the card as if no text were
 * there.
 */
export const greetingStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 24 },
  card: {
    width: DEVICE_WIDTH * 0.75,
    height: DEVICE_HEIGHT / 3.5,
    borderRadius: 24,
    marginTop: 24,
    padding: 16,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...softShadow,
  },
  letter: { height: DEVICE_HEIGHT / 7.5, width: '100%' },
  camera: { height: DEVICE_HEIGHT / 5.5, width: DEVICE_HEIGHT / 5.5 },
  caption: {
    position: 'absolute',
    bottom: 16,
    fontFamily: font.bold,
    fontSize: 16,
    color: color.primary,
    textAlign: 'center',
  },
});
