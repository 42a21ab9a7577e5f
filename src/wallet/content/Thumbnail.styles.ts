/*
 * Styles for the small greeting tiles and the centred row that both the media block and the viewer
 * put them in.
 */
import { StyleSheet } from 'react-native';

import { color, DEVICE_WIDTH } from '@/kit/theme';

/**
 * The side margins scale with the device: at a width of 400 each is 12, leaving 24 between
 * neighbouring tiles. `selected` must come after `image` to replace its border.
 */
export const thumbnailStyles = StyleSheet.create({
  tile: {
    width: 65,
    height: 65,
    marginHorizontal: DEVICE_WIDTH * 0.03,
    borderRadius: 10,
    backgroundColor: color.neutral,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  image: { width: '100%', height: '100%', borderRadius: 10, borderWidth: 1, borderColor: color.light },
  selected: { borderWidth: 2, borderColor: color.primary },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
