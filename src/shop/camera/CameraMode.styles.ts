/*
 * Styles shared by the camera view and the review view, whose controls are positioned absolutely
 * over a full-window picture.
 */
import { Platform, StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

/**
 * Height of the thumbnail row above the bottom edge in ReviewMode. The "Next" button sits below
 * it, at the bottom inset plus 16, so a smaller value can make the two overlap.
 */
export const BOTTOM_THUMBS = Platform.OS === 'android' ? 80 : 130;

/**
 * The header, actions, reviewClose and next styles set no top or bottom: the components add it
 * from the safe-area insets. The header's columns add up to 30 + 40 + 30 = 100%, which keeps the
 * title centred whatever the sides hold.
 */
export const cameraStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
  header: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  side: { width: '30%', alignItems: 'flex-end' },
  sideStart: { width: '30%', alignItems: 'flex-start' },
  middle: { width: '40%', alignItems: 'center' },
  flash: { marginTop: 16, marginRight: 16, marginLeft: 16, padding: 8 },
  headerButton: { padding: 8, marginRight: 16 },
  title: { color: color.white, fontSize: 18, fontFamily: font.family },
  titleBold: { fontFamily: font.bold },
  actions: {
    position: 'absolute',
    left: 20,
    right: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  roundButton: { backgroundColor: 'rgba(119, 119, 119, 0.25)', borderRadius: 14, padding: 8 },
  captureButton: { borderRadius: 14, padding: 8 },
  // Sized as well as pinned: the browser's video element keeps its film's own size under insets alone.
  preview: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  mirrored: { transform: [{ scaleX: -1 }] },
  reviewClose: { position: 'absolute', right: 16, padding: 8 },
  thumbs: { position: 'absolute', left: 24, right: 24, bottom: BOTTOM_THUMBS },
  next: { position: 'absolute', left: 50, right: 50 },
});
