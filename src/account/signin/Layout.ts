import { Dimensions } from 'react-native';

const { width, height } = Dimensions.get('window');

/** The window as it was when the app loaded. */
export const Layout = {
  window: { width, height },
  isSmallDevice: width < 375,
} as const;

/** Sign-in buttons leave 30 points free at each side. */
export const BUTTON_WIDTH = Layout.window.width - 60;
