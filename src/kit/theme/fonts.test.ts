/*
 * Keeps three things in step: the font names of the theme, the files bundled for them and the file
 * names the web page declares.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { FONT_FACE_FILES } from './fontFaces';
import { font } from './theme';
import { FONT_FILES } from './fonts';

test('every face the theme names ships a font file', () => {
  // The array makes the name a single key; a plain string would be split at its dots.
  for (const family of Object.values(font)) expect(FONT_FILES).toHaveProperty([family]);
});

test('the web page declares each face with the file the bundle ships for it', () => {
  // The bundle's files are plain requires; read back from the source, each names its face's file.
  const source = readFileSync(join(__dirname, 'fontFiles.ts'), 'utf8');
  // The path loses its folder and extension, so '.../Inter_700Bold.ttf' becomes 'Inter_700Bold'.
  const shipped = Object.fromEntries(
    [...source.matchAll(/\[font\.(\w+)\]: require\('([^']+)'\)/g)].map(([, key, path]) => [
      font[key as keyof typeof font],
      path.slice(path.lastIndexOf('/') + 1).replace(/\.\w+$/, ''),
    ]),
  );
  // Fails if the pattern missed an entry, for instance one written in another form.
  expect(Object.keys(shipped).sort()).toEqual(Object.keys(FONT_FILES).sort());
  expect(FONT_FACE_FILES).toEqual(shipped);
});
