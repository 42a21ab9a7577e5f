/*
 * Lays out the written greeting: a card in the upper part, whose text field takes the height that
 * the padding and the counter leave.
 */
import { Platform, StyleSheet } from 'react-native';

import { color, DEVICE_HEIGHT, font } from '@/kit/theme';

import { softShadow } from './AddGreetingScreen.styles';

/**
 * The gap scales with the device: a height of 800 gives 20.
 */
export const writtenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  upper: { flex: Platform.OS === 'android' ? 0.7 : 0.8 },
  card: {
    flex: 1,
    borderRadius: 24,
    padding: 30,
    marginVertical: 20,
    marginHorizontal: 30,
    backgroundColor: color.white,
    ...softShadow,
  },
  field: {
    flex: 1,
    fontFamily: font.family,
    fontSize: 18,
    color: color.headerType,
    textAlignVertical: 'top',
  },
  count: { alignSelf: 'flex-end', marginTop: 8, fontFamily: font.family, fontSize: 12, color: color.gray },
  button: { width: '70%', alignSelf: 'center' },
  gap: { height: DEVICE_HEIGHT / 40 },
});
