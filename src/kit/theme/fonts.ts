import { useFonts } from 'expo-font';

import { FONT_FILES } from './fontFiles';

export { FONT_FILES };

/** True once the app's fonts are ready, or failed to load (the system font stands in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error !== null;
}
