/*
 * Styles and platform offsets for the full-screen viewer; the closing strip has the higher zIndex,
 * so it stays above the thumbnails.
 */
import { Platform, StyleSheet } from 'react-native';

export const viewerStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  full: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    zIndex: 2,
  },
  stripRow: {
    height: 50,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  stripText: { color: 'white', fontSize: 16 },
  thumbnails: { position: 'absolute', left: 0, right: 0, zIndex: 1 },
});

/**
 * These are added to the device's insets. With a bottom inset of 34 on iOS, the picture row sits
 * at 35 + 34 = 69 and the video row at 115 + 34 = 149.
 */
export const STRIP_TOP = Platform.OS === 'android' ? 10 : 40;
export const PICTURE_ROW_BOTTOM = Platform.OS === 'android' ? 25 : 35;
export const VIDEO_ROW_BOTTOM = Platform.OS === 'android' ? 85 : 115;
