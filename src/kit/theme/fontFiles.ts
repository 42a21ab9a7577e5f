import { font } from './theme';

// The theme names its two faces; an open typeface of the same two weights
// ships under those names, so every platform draws the same letters.
export const FONT_FILES = {
  [font.family]: require('@expo-google-fonts/inter/300Light/Inter_300Light.ttf'),
  [font.bold]: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
};
