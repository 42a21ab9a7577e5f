/*
 * Scans the app's sources for literal translation keys and fails on those found neither in a table
 * nor in the list of texts shown as written. A recursive walk gathers the files and two patterns
 * pick out the keys. The scanner is tried on a made-up source too, since patterns that matched
 * nothing would leave the app-wide test passing.
 */
import { readdirSync, readFileSync } from 'fs';
import path from 'path';

import { english } from './en';
import { icelandic } from './is';

// Keys that screens pass on purpose although no table holds them: they show as written in both languages.
const SHOWN_AS_WRITTEN = [
  'Add a card to continue',
  'Could not access image library. Tap me to fix.',
  'Could not access phone book. Tap me to fix.',
  'Could not enable camera. Tap me to fix.',
  'Credit Card',
  'Delete Card',
  'Error fetching giftcard',
  'Go Back',
  'Legal',
  'Oops! It looks like someone else has reserved that Gift Card',
  'Oops! It looks like that code was incorrect or something went wrong',
  'Revoke tokens',
  'Revoking tokens',
  'Schedule Delivery',
  'This will logout all devices',
  'You have no connection',
];

// Props through which a component hands a key to the translator.
const KEY_PROPS = ['i18nKey'];

/**
 * Group 1 is the opening quote, group 2 the text up to the same quote. The `\1` holds only while
 * no capturing group stands before this piece in a pattern.
 */
const LITERAL = String.raw`(['"\x60])((?:\\.|(?!\1)[^\\\n])*)\1`;
/**
 * The lookbehind keeps the final t of `set(` or `format(` from passing as the translate function,
 * while `translator.t(` still matches.
 */
const PATTERNS = [
  new RegExp(String.raw`(?<![\w$])t\(\s*${LITERAL}`, 'g'),
  new RegExp(String.raw`\b(?:${KEY_PROPS.join('|')})\s*(?:=\s*\{?|:)\s*${LITERAL}`, 'g'),
];

/** The literal keys a source text passes to the translator; keys built at run time are not seen. */
function keysPassed(source: string): string[] {
  const found: { at: number; key: string }[] = [];
  for (const pattern of PATTERNS) {
    for (const match of source.matchAll(pattern)) {
      const [, quote, body] = match;
      if (quote === '`' && body.includes('${')) continue;
      // Drops the escaping backslash, so `can\'t` is looked up as `can't`.
      found.push({ at: match.index, key: body.replace(/\\(.)/g, '$1') });
    }
  }
  // Each pattern scans the whole text in turn; sorting by position restores source order.
  return found.sort((a, b) => a.at - b.at).map(({ key }) => key);
}

function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return appSources(file);
    // Test files are left out, so sample keys like those below are not taken for the app's own.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

test('the scanner reads keys in every literal form and skips built ones', () => {
  const source = [
    "const title = t('Shop');",
    'translator.t("Oops! It looks like we can\'t reach that number", { name });',
    "t(\n  'Value cannot exceed the gifts',\n)",
    '<Trans i18nKey="Legal" />',
    '<Trans i18nKey={`Menu`} />',
    "const label = { i18nKey: 'Uploading...' };",
    "t(`Hello ${name}`); t(key); set('not a key'); format('nor this');",
  ].join('\n');
  expect(keysPassed(source)).toEqual([
    'Shop',
    "Oops! It looks like we can't reach that number",
    'Value cannot exceed the gifts',
    'Legal',
    'Menu',
    'Uploading...',
  ]);
});

test('every key the app passes to the translator is in a table or meant to show as written', () => {
  const known = new Set<string>([...Object.keys(english), ...Object.keys(icelandic), ...SHOWN_AS_WRITTEN]);
  // Two levels up from this folder is `src`.
  const root = path.join(__dirname, '..', '..');
  const unknown = appSources(root).flatMap((file) =>
    keysPassed(readFileSync(file, 'utf8'))
      .filter((key) => !known.has(key))
      .map((key) => `${path.relative(root, file)}: ${key}`),
  );
  expect(unknown).toEqual([]);
});
