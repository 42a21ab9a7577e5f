import { Dimensions, Platform, type ViewStyle } from 'react-native';

/** Width to height of the Android camera's preview, which is drawn at 16:9 upright. */
const ANDROID_RATIO = 9 / 16;

type Size = { width: number; height: number };

/**
 * Where the full-screen camera view sits. On iOS and the web it fills the window. Android draws the
 * preview at its own proportion, so the view keeps 9:16 and covers the window, overflowing equally
 * on the two sides that stick out rather than stretching the picture.
 */
export function getVideoStyles(window: Size = Dimensions.get('window'), os: string = Platform.OS): ViewStyle {
  const { width, height } = window;
  if (os !== 'android' || width <= 0 || height <= 0) {
    return { position: 'absolute', top: 0, left: 0, width, height };
  }
  if (width / height > ANDROID_RATIO) {
    const tall = width / ANDROID_RATIO;
    return { position: 'absolute', left: 0, top: (height - tall) / 2, width, height: tall };
  }
  const wide = height * ANDROID_RATIO;
  return { position: 'absolute', top: 0, left: (width - wide) / 2, width: wide, height };
}
