import { Dimensions, PixelRatio, Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/** The window and platform as they are when the app loads; later changes are not followed. */
export function readWindow() {
  const { width, height } = Dimensions.get('window');
  return {
    width,
    height,
    os: Platform.OS,
    fontScale: PixelRatio.getFontScale(),
    bottomInset: initialWindowMetrics?.insets.bottom ?? 0,
  };
}
