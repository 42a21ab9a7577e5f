import { FontDisplay, loadAsync } from 'expo-font';

import { errorLog, messageOf } from '@/core/log';

import { FONT_FILES } from './fontFiles';

export { FONT_FILES };

let requested = false;

/**
 * True at once on the web: the page draws without waiting for the fonts. Their faces block, so a text
 * stays unseen until its own face is in (the page preloads both) and no other face flashes first.
 */
export function useAppFonts(): boolean {
  if (!requested) {
    requested = true;
    const faces = Object.fromEntries(
      Object.entries(FONT_FILES).map(([name, uri]) => [name, { uri, display: FontDisplay.BLOCK }]),
    );
    loadAsync(faces).catch((failure: unknown) => errorLog(`Cannot load the fonts: ${messageOf(failure)}`));
  }
  return true;
}
