/*
 * Checks the pure functions that turn the phone's contacts into rows, initials and search results,
 * without rendering anything. The cases centre on missing names, numbers without digits,
 * characters beyond the basic plane and the exact sort order.
 */
import {
  compareCodePoints,
  firstWord,
  formatContactList,
  getNameInitial,
  searchContacts,
} from './formatContactList';

describe('formatContactList', () => {
  // Two numbers make two entries that share name, initials and picture. An empty number list and a
  // missing one both yield nothing.
  test("one entry per number, in the reader's order, keys in their order", () => {
    const entries = formatContactList([
      {
        firstName: 'Katla',
        lastName: 'Jónsdóttir',
        phoneNumbers: [{ number: '+354 555-3456' }, { number: '(354) 862 1000' }],
        image: { uri: 'file:///katla.jpg' },
      },
      { firstName: 'Nobody', phoneNumbers: [] },
      { firstName: 'Also nobody' },
      { firstName: 'Bjarki', lastName: 'Ólafsson', phoneNumbers: [{ number: '555 2345' }] },
    ]);
    expect(entries).toEqual([
      { image: 'file:///katla.jpg', initials: 'KJ', name: 'Katla Jónsdóttir', phoneNumber: '+3545553456' },
      { image: 'file:///katla.jpg', initials: 'KJ', name: 'Katla Jónsdóttir', phoneNumber: '3548621000' },
      { initials: 'BÓ', name: 'Bjarki Ólafsson', phoneNumber: '5552345' },
    ]);
    // toEqual ignores the order of keys and treats an undefined property as absent, so key order
    // and the missing image need checks of their own.
    expect(Object.keys(entries[0])).toEqual(['image', 'initials', 'name', 'phoneNumber']);
    expect(entries[2]).not.toHaveProperty('image');
  });

  // The blank between the names is kept even when one is missing, which gives "Anna ", "
  // Jónsdóttir" or just " ". The emoji takes two UTF-16 units, so cutting off one unit would leave
  // half a character as the initial.
  test.each([
    ['only a first name', { firstName: 'Anna' }, 'A', 'Anna '],
    ['only a last name', { lastName: 'Jónsdóttir' }, 'J', ' Jónsdóttir'],
    ['empty names', { firstName: '', lastName: '' }, '', ' '],
    ['no names', {}, '', ' '],
    ['a name starting with an emoji', { firstName: '🎉Party' }, '🎉', '🎉Party '],
  ])('%s: initials %p, name %p', (_, names, initials, name) => {
    const [entry] = formatContactList([{ ...names, phoneNumbers: [{ number: '5551234' }] }]);
    expect(entry).toMatchObject({ initials, name });
  });

  // "--" and a phone without a number both reduce to the empty text, which holds no digit.
  test('a number without a digit gives no entry', () => {
    expect(
      formatContactList([{ firstName: 'A', phoneNumbers: [{ number: '' }, { number: '--' }, {}] }]),
    ).toEqual([]);
  });
});

test.each([
  ['Anna', 'A'],
  ['', ''],
  [undefined, ''],
])('getNameInitial(%p) is %p', (text, initial) => {
  expect(getNameInitial(text)).toBe(initial);
});

// The cut is at the first blank, even a leading one, so a recipient with only a last name gets an
// empty label.
test.each([
  ['Anna Jónsdóttir', 'Anna'],
  [' Jónsdóttir', ''],
  ['Anna ', 'Anna'],
])('a recent recipient %p is labelled %p', (name, label) => {
  expect(firstWord(name)).toBe(label);
});

describe('searchContacts', () => {
  const entry = (name: string, phoneNumber = '5550000') => ({ initials: '', name, phoneNumber });
  const names = (list: { name: string }[]) => list.map((e) => e.name);
  // The two "Björk" names end in characters that order differently by code point and by UTF-16
  // unit. 𝒳 is U+1D4B3, but its first unit D835 is below ｘ (FF58), so a plain string comparison
  // would swap them.
  const book = [
    entry('Ödön Ó', '+3545553456'),
    entry('anna a', '5551234'),
    entry('Zoë Z', '8621000'),
    entry('Anna B', '7771234'),
    entry(' Jónsdóttir', '5559999'),
    entry('Ágúst Á', '6661234'),
    entry('Björk 𝒳', '4441234'),
    entry('Björk ｘ', '4441235'),
  ];

  test('no text: every entry by code point: blank, capitals, small letters, then beyond A–Z', () => {
    expect(names(searchContacts(book, ''))).toEqual([
      ' Jónsdóttir',
      'Anna B',
      'Björk ｘ',
      'Björk 𝒳',
      'Zoë Z',
      'anna a',
      'Ágúst Á',
      'Ödön Ó',
    ]);
  });

  // The text is compared with a number as typed, so "5 55" finds nothing: stored numbers have no
  // blanks. "1234" matches four numbers and passes over 4441235, and the result is still ordered
  // by name.
  test.each([
    ['anna', ['Anna B', 'anna a']],
    ['NNA', ['Anna B', 'anna a']],
    ['ö', ['Björk ｘ', 'Björk 𝒳', 'Ödön Ó']],
    ['óttir', [' Jónsdóttir']],
    ['1234', ['Anna B', 'Björk 𝒳', 'anna a', 'Ágúst Á']],
    ['+354', ['Ödön Ó']],
    ['3545', ['Ödön Ó']],
    ['5 55', []],
    ['xyz', []],
  ])('%p finds %p', (text, found) => {
    expect(names(searchContacts(book, text))).toEqual(found);
  });

  // Array sort works in place, so searchContacts must copy the list when there is no text to
  // filter by. Without the copy it would reorder the caller's memoised entries.
  test('leaves the given list as it was', () => {
    const before = names(book);
    searchContacts(book, '');
    expect(names(book)).toEqual(before);
  });

  // Only the sign is fixed, since the function returns the raw difference: "B" against "a" is 66 -
  // 97 = -31. When one text is the start of the other, the shorter comes first.
  test.each([
    ['a', 'a', 0],
    ['a', 'ab', -1],
    ['B', 'a', -1],
    ['ｘ', '𝒳', -1],
  ])('compareCodePoints(%p, %p) has the sign of %d', (a, b, sign) => {
    expect(Math.sign(compareCodePoints(a, b))).toBe(sign);
  });
});
