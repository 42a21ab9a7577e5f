import { english } from './en';
import { icelandic } from './is';

const ICELANDIC_ONLY = ['My gifts', 'Credit used', 'EDIT', 'Pay rest with credit card', 'Inactive giftcard'];

// 225 keys of the screens' texts, then the close cross's name, the browser date sheet's "Cancel", the
// country list's name, the written greeting's title, the typed recipient's refusals, the typed
// amount's ceiling, the payment card's field checks and twelve names a screen reader reads.
test('the tables hold their keys in order: English 246, Icelandic the same 246 and five more', () => {
  const keys = Object.keys(english);
  expect(keys).toHaveLength(246);
  expect(keys.slice(0, 4)).toEqual(['Account', 'Market', 'Category', 'Shop']);
  expect(keys.slice(-22, -12)).toEqual([
    'Thank you for supporting the cause',
    'Close',
    'Cancel',
    'Country',
    'Add Written Greeting',
    'A phone number holds digits only',
    'That number is not possible in the chosen country',
    'Value cannot exceed 500.000 kr.',
    'Expiry date is not valid',
    'CVC must be 3 or 4 digits',
  ]);
  expect(Object.keys(icelandic)).toEqual([...keys, ...ICELANDIC_ONLY]);
});

// The filter keeps table order, so the list below must follow the order of the rows too.
test('an English value is its key except in the reworded rows', () => {
  const reworded = Object.entries(english)
    .filter(([key, value]) => key !== value)
    .map(([key]) => key);
  expect(reworded).toEqual([
    'Expiry date MM / YY',
    'Buy Gift',
    'My Gifts',
    'Or Enter Phone Pumber',
    'sellingComputed',
    'Value must exceed 500kr',
    'Value cannot exceed the gifts',
    'Welcome!',
    'ZUV credit used',
    'Gift purchase was successful',
    'Details',
    'By signing in you agree with the',
    'of ZUV',
    'Reset',
    'Choose Recipient Fallback',
    'Language has been updated',
    'Takk!',
    'Video',
    'Image',
    'Thank you for supporting the cause',
  ]);
});

test('every Icelandic value has text and keeps the placeholders of the English one', () => {
  const placeholders = (text: string) => text.match(/{{\w+}}/g) ?? [];
  for (const [key, value] of Object.entries(icelandic)) {
    // The five Icelandic-only keys have no English row; they count as '' here and so may hold no
    // placeholder.
    const englishValue: string = english[key as keyof typeof english] ?? '';
    // The key stands on both sides so that a failing comparison names its row.
    expect({ key, empty: value === '' }).toEqual({ key, empty: key === 'of ZUV' });
    expect({ key, placeholders: placeholders(value) }).toEqual({
      key,
      placeholders: placeholders(englishValue),
    });
  }
});

// Values a quick rewording once moved: the short ones fit their fields ("Veldu upphæð" in the amount field),
// the rest are the wording the screens were written with. The three that mend grammar stay mended.
test.each([
  ['Buy for myself', 'Kaupa fyrir mig'],
  ['Enter amount', 'Veldu upphæð'],
  ['Recipient', 'Móttakandi'],
  ['Send now', 'Strax'],
  ['Photo greeting', 'Ljósmynd'],
  ['Video greeting', 'Myndband'],
  ['Text greeting', 'Textakveðja'],
  ['What is it?', 'Hvað ætli það sé?'],
  [
    'Oops! It looks like there are no suppliers at this time, check again later.',
    'Þessi flokkur virðist vera tómur. Vinsamlegast reyndu aftur síðar.',
  ],
  ['Add credit card', 'Bæta við kreditkorti'],
  ['Go back', 'Til baka'],
  ['Reset', 'Endurstilla PIN'],
  ['Video', 'Vídeókveðja'],
  ['Add Written Greeting', 'Skrifleg kveðja'],
] as const)('%s reads "%s" in Icelandic', (key, value) => {
  expect(icelandic[key]).toBe(value);
});
