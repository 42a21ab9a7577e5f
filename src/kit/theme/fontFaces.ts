import { font } from './theme';

/**
 * The file each face ships in (its asset name, before the content hash). The web export declares the
 * faces in the page's head from these names; `FONT_FILES` brings the same files into the bundle.
 */
export const FONT_FACE_FILES: Record<string, string> = {
  [font.family]: 'Inter_300Light',
  [font.bold]: 'Inter_700Bold',
};

/** The element of the page's head that declares the faces, when the export has written it. */
export const FONT_FACES_ID = 'app-font-faces';

/**
 * One face's rule, the same in the exported page and as the app writes it: it blocks, so a text stays
 * unseen until its own face is in and no other face flashes first.
 */
export const fontFaceRule = (family: string, url: string): string =>
  `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)});font-display:block}`;
