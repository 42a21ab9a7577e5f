import { makeMetrics } from './metrics';
import { makeTheme } from './theme';
import { readWindow } from './window';

export * from './theme';
export * from './metrics';
export { ThemeProvider, useTheme } from './ThemeProvider';

const startWindow = readWindow();

/** The app's theme, computed once from the window at load. */
export const theme = makeTheme(startWindow);
/** The app's screen metrics, computed once from the window at load. */
export const metrics = makeMetrics(startWindow);

export const { width, height, scaleSize, scaleFont, Spacing, FontSize } = theme;
export const {
  DEVICE_WIDTH,
  DEVICE_HEIGHT,
  IS_LOW_END,
  THUMB_ZONE,
  between,
  reserveDrawerHeight,
  bottomPadding,
} = metrics;
export { useAppFonts, FONT_FILES } from './fonts';
