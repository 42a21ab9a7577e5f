import { Asset } from 'expo-asset';

import { errorLog, messageOf } from '@/core/log';

import { FONT_FACES_ID, fontFaceRule } from './fontFaces';
import { FONT_FILES } from './fontFiles';

export { FONT_FILES };

let requested = false;

/**
 * Every face in one style sheet, written once: a sheet whose text changes builds its faces anew, and a
 * face already on its way (the page preloads both) would be fetched a second time.
 */
function addFaces() {
  const faces = Object.entries(FONT_FILES);
  const names = faces.map(([name]) => name);
  const rules = faces.map(([name, source]) => fontFaceRule(name, Asset.fromModule(source).uri));
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
  return Promise.all(names.map((name) => document.fonts.load(`1em ${JSON.stringify(name)}`)));
}

/**
 * True at once on the web: the page draws without waiting for the fonts. Their faces block, so a text
 * stays unseen until its own face is in (the page preloads both) and no other face flashes first. An
 * exported page declares the faces in its head; only a page without them (the dev server's) has them
 * written here.
 */
export function useAppFonts(): boolean {
  if (!requested) {
    requested = true;
    if (document.getElementById(FONT_FACES_ID)) return true;
    const failed = (failure: unknown) => errorLog(`Cannot load the fonts: ${messageOf(failure)}`);
    try {
      addFaces().catch(failed);
    } catch (failure) {
      failed(failure);
    }
  }
  return true;
}
