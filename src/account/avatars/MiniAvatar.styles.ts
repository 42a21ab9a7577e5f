/*
 * Styles of the 40-point avatar row. Each border takes 2 points per side from the inside, so the
 * outer ring leaves 36 points, hence the inner radius of 18, and the picture gets 32.
 */
import { StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

export const miniStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingHorizontal: 16 },
  outer: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: color.primary,
    overflow: 'hidden',
  },
  inner: {
    flex: 1,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: color.neutral,
    backgroundColor: color.primary,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  name: {
    marginLeft: 16,
    fontFamily: font.medium,
    fontWeight: '500',
    fontSize: 16,
    lineHeight: 18,
    color: color.dark,
  },
});
