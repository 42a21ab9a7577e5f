/*
 * Tests the text shorthands at two levels. The first group flattens the entries from textStyle
 * without rendering, to pin down which prop wins. The second renders Text and checks what reaches
 * the platform component, including translations and a language change while mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { translator } from '@/core/i18n';

import { Text, type TextProps } from './Text';
import { textStyle, type TextStyleProps } from './Text.styles';

/**
 * Merges the list into one object as React Native would, so a test sees the winning value and not
 * the entries behind it.
 */
const flat = (props: TextStyleProps) => StyleSheet.flatten(textStyle(props)) as TextStyle;

describe('style entries', () => {
  test.each<[string, TextStyleProps, TextStyle]>([
    ['no properties', {}, { fontSize: 16, fontFamily: 'SFProDisplay-Light', color: '#171D33' }],
    ['size wins over h2', { h2: true, size: 20 }, { fontSize: 20 }],
    ['small wins over h1', { h1: true, small: true }, { fontSize: 10 }],
    ['white wins over gray', { gray: true, white: true }, { color: '#FFFFFF' }],
    ['light loses to a named colour', { light: true, primary: true }, { color: '#613EEA' }],
    [
      'italic after bold is upright and light',
      { bold: true, italic: true },
      { fontFamily: 'SFProDisplay-Light', fontWeight: 'normal' },
    ],
    [
      'bold after regular',
      { regular: true, bold: true },
      { fontFamily: 'SFProDisplay-Bold', fontWeight: 'bold' },
    ],
    ['semibold', { semibold: true }, { fontFamily: 'SFProDisplay-Bold', fontWeight: '500' }],
    [
      'right wins over center and align',
      { align: 'left', center: true, right: true },
      { textAlign: 'right' },
    ],
    [
      'caption then uppercase',
      { caption: true, uppercase: true },
      { fontSize: 12, textTransform: 'uppercase' },
    ],
    ['spacing is letter spacing', { spacing: 5, lineHeight: 22 }, { letterSpacing: 5, lineHeight: 22 }],
  ])('%s', (_, props, expected) => {
    // A partial match: each row names just the properties it is about. For small over h1 that is
    // fontSize 10, which is the base 16 times 0.625.
    expect(flat(props)).toMatchObject(expected);
  });

  test.each<[string, TextStyleProps]>([
    ['size 0', { size: 0 }],
    ['spacing 0', { spacing: 0 }],
    ['margin 0', { margin: 0 }],
    ['false flags', { bold: false, h1: false, white: false }],
  ])('%s adds nothing past the base', (_, props) => {
    // Checks the length of the list, not the merged style, so an empty entry would fail here as
    // well. The one entry left is the base.
    expect(textStyle(props)).toHaveLength(1);
  });
});

describe('Text', () => {
  test('a style of its own replaces every entry, base included', () => {
    render(
      <Text bold h1 style={{ marginTop: 3 }}>
        plain
      </Text>,
    );
    // Exact equality shows that neither the bold and h1 entries nor the base font and colour
    // remain.
    expect(screen.getByText('plain').props.style).toEqual({ marginTop: 3 });
  });

  test('passes other properties to the platform text', () => {
    render(
      <Text numberOfLines={2} testID="t">
        x
      </Text>,
    );
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
  });

  describe('translation', () => {
    afterEach(async () => {
      // The translator is shared by the tests, so the language is set back for the next one. The
      // rows below expect Icelandic.
      await act(() => translator.changeLanguage('is'));
    });

    // A string child beside a key is a default, used when the key has no translation: Shop ignores
    // Store, while Legal shows Lagalegt.
    test.each<[string, TextProps, string]>([
      ['a key as its content', { i18nKey: 'Shop' }, 'Verslanir'],
      ['a key with a default', { i18nKey: 'Shop', children: 'Store' }, 'Verslanir'],
      ['a key no table holds shows as written', { i18nKey: 'Legal' }, 'Legal'],
      ['a key no table holds, with a default', { i18nKey: 'Legal', children: 'Lagalegt' }, 'Lagalegt'],
      [
        'placeholders, unescaped',
        { i18nKey: 'sellingComputed', values: { valueFormatted: '<5.000 kr.>' } },
        'Þú ert að selja gjafabréf fyrir <5.000 kr.>',
      ],
      ['a plain text stays as written, even when it is a key', { children: 'Shop' }, 'Shop'],
    ])('%s', (_, props, shown) => {
      render(<Text {...props} />);
      // getByText throws when nothing matches, so the lookup itself is the real check.
      expect(screen.getByText(shown)).toBeTruthy();
    });

    test('follows a change of language', async () => {
      render(<Text i18nKey="Account" />);
      expect(screen.getByText('Mitt')).toBeTruthy();
      // The text is not rendered again by the test; act lets the mounted component pick up the new
      // language before the next lookup.
      await act(() => translator.changeLanguage('en'));
      expect(screen.getByText('Account')).toBeTruthy();
    });
  });
});
