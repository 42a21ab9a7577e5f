import { Image } from 'expo-image';
import { VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { DEVICE_HEIGHT, DEVICE_WIDTH, IS_LOW_END, Spacing } from '@/kit/theme';

/** How far the card rises into place, and the films lift away, as the card shows. */
export const CARD_RISE = IS_LOW_END ? 80 : 180;
export const VIDEO_LIFT = IS_LOW_END ? 50 : 150;

/** A supplier's cached logo: as wide as its slot up to 148 points, 50 high. */
export const Logo = styled(Image).attrs({ contentFit: 'contain', cachePolicy: 'memory-disk' })`
  width: 100%;
  max-width: 148px;
  height: 50px;
`;

/** A film the window's size, placed at the top of its parent. */
export const VideoComponent = styled(VideoView).attrs({ contentFit: 'cover', nativeControls: false })`
  position: absolute;
  top: 0;
  left: 0;
  width: ${DEVICE_WIDTH}px;
  height: ${DEVICE_HEIGHT}px;
`;

export const openStyles = StyleSheet.create({
  // Held to the card's box: the page scrolls inside it instead of growing past the window.
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'white' },
  scroll: { flex: 1 },
  page: { flexGrow: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    zIndex: 3,
  },
  blank: { width: 24 },
  logoSlot: { width: 80, alignItems: 'center' },
  close: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  cardLayer: { paddingTop: Spacing.lg, paddingBottom: 260 },
  face: { paddingHorizontal: Spacing.lg },
  faceHolder: { position: 'relative' },
  videoLayer: { position: 'absolute', top: 0, left: 0, width: DEVICE_WIDTH, height: DEVICE_HEIGHT },
  hiddenFilm: { opacity: 0 },
  footerLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
