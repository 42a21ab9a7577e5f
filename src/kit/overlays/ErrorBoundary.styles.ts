/*
 * Centres the Reload screen's content on a white background that fills its space.
 */
import { StyleSheet } from 'react-native';

import { color } from '@/kit/theme';

export const errorStyles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.white,
    padding: 32,
  },
});
