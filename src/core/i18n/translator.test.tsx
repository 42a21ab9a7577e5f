/*
 * Checks the shared translator through its own lookups and through a component that reads it with
 * useTranslation. The table switches language and compares one lookup per row. The later tests
 * cover the state right after import and the redraw on a language change.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { translator } from '.';

/**
 * The two keys differ only in the curly quote, U+2019 or U+2018. Neither has an English text, so
 * each comes back as itself, while Icelandic answers both alike.
 */
const RIGHT_QUOTE_KEY = 'Type in the recipient\u2019s phone number';
const LEFT_QUOTE_KEY = 'Type in the recipient\u2018s phone number';
const MARKUP = '<b>5.000 kr.</b> & co';

// The translator is shared by the tests, so a row that ends in English would otherwise leak into
// the first render below.
afterEach(async () => {
  await translator.changeLanguage('is');
});

describe('lookup: current language, then Icelandic, then the key', () => {
  // An empty translation counts as found: "of ZUV" gives '' and not the key. MARKUP must come
  // through with its tags and ampersand unescaped.
  test.each<[string, string, Record<string, string> | undefined, string]>([
    ['is', 'Shop', undefined, 'Verslanir'],
    ['en', 'Shop', undefined, 'Shop'],
    ['en', 'Buy Gift', undefined, 'Buy Gift Card'],
    ['is', 'Buy Gift', undefined, 'Kaupa gjöf'],
    ['en', 'Language has been updated', undefined, 'Tungumál breytt'],
    ['is', 'Language has been updated', undefined, 'Language has been updated'],
    ['en', 'Credit used', undefined, 'ZUV inneign notuð'],
    ['en', 'EDIT', undefined, 'BREYTA'],
    ['en', 'Inactive giftcard', undefined, 'Óvirkt gjafabréf'],
    ['en', 'Legal', undefined, 'Legal'],
    ['is', 'Legal', undefined, 'Legal'],
    ['en', 'of ZUV', undefined, ''],
    ['is', 'of ZUV', undefined, ''],
    ['en', 'sellingComputed', { valueFormatted: MARKUP }, `Selling gift card for ${MARKUP}`],
    ['is', 'sellingComputed', { valueFormatted: MARKUP }, `Þú ert að selja gjafabréf fyrir ${MARKUP}`],
    ['en', 'Uploading...', undefined, 'Uploading...'],
    ['is', 'Uploading...', undefined, 'Hleð upp...'],
    ['is', 'Purchasing...', undefined, 'Geng frá kaupum...'],
    ['is', 'Whole krónur only', undefined, 'Aðeins heilar krónur'],
    ['is', 'You decide how much you want to give.', undefined, 'Þú velur hvaða upphæð á að vera á kortinu.'],
    ['en', 'Expiry date MM / YY', undefined, 'Expiry date MM/YY'],
    ['is', 'Expiry date MM / YY', undefined, 'Gildistími MM / ÁÁ'],
    ['en', RIGHT_QUOTE_KEY, undefined, RIGHT_QUOTE_KEY],
    ['en', LEFT_QUOTE_KEY, undefined, LEFT_QUOTE_KEY],
    ['is', RIGHT_QUOTE_KEY, undefined, 'Símanúmer þiggjanda'],
    ['is', LEFT_QUOTE_KEY, undefined, 'Símanúmer þiggjanda'],
    // A colon is part of the key, not a namespace prefix.
    ['is', 'translations:Shop', undefined, 'translations:Shop'],
  ])('%s %j', async (language, key, values, expected) => {
    await translator.changeLanguage(language);
    expect(translator.t(key, values)).toBe(expected);
  });
});

test('is set up in Icelandic as soon as it is imported', () => {
  // A separate module registry builds a second translator, untouched by earlier language changes.
  // Nothing is awaited, so setup must finish during the import.
  jest.isolateModules(() => {
    const { translator: fresh } = require('.') as { translator: typeof translator };
    expect(fresh.isInitialized).toBe(true);
    expect(fresh.language).toBe('is');
    expect(fresh.t('Shop')).toBe('Verslanir');
  });
});

function Probe() {
  const { t } = useTranslation();
  return <Text>{t('Shop')}</Text>;
}

test('the first render is already in Icelandic, and a change of language redraws', async () => {
  render(<Probe />);
  expect(screen.getByText('Verslanir')).toBeTruthy();
  // act lets the redraw finish before the text is read.
  await act(() => translator.changeLanguage('en'));
  expect(screen.getByText('Shop')).toBeTruthy();
});
