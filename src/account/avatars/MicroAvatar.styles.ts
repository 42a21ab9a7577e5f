/*
 * Styles of the small overlaid picture; the shadow sits on the holder because the circle's hidden
 * overflow would clip it.
 */
import { StyleSheet } from 'react-native';

export const microStyles = StyleSheet.create({
  holder: {
    position: 'absolute',
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
  circle: { overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
