/*
 * Ties the theme's face names to the bundled font files.
 */
import { font } from './theme';
import { FONT_FILES } from './fonts';

test('every face the theme names ships a font file', () => {
  // The array makes the whole name one key, even if it contains a dot.
  for (const family of Object.values(font)) expect(FONT_FILES).toHaveProperty([family]);
});
