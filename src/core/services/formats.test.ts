/*
 * Pins down how backend answers become the app's own records: which fields are renamed, dropped or
 * filled from another, and what unreadable or missing values turn into. Most tests hand a
 * formatter a small made-up answer and compare the result, with no request involved. The two on
 * category order go through fetchCategories instead, with the answer staged on the fake transport,
 * because the sorting happens there. Some checks also cover the order of the keys, so moving a
 * field inside a formatter can fail a test.
 */
import { transport } from '../../../jest/fakeTransport';

import { fetchCategories, formatCategory, formatCompany } from './catalogue';
import { formatVirtualCard } from './payment';
import { formatReservation } from './reserve';
import { formatSearchItem, type SearchItemAnswer } from './search';
import { formatGiftcard, formatGiftcardCode, type GiftCardAnswer } from './wallet';

/**
 * Has no zone suffix, so it is read as local time; the rows that test UTC spell out the same time
 * with a Z. In the Date made from it below, month 4 is May, as months count from 0.
 */
const AT = '2030-05-17T14:30:00';
// Without a zone the backend's time is local; in the test's time zone that is 18:30 UTC.
const AT_LOCAL = new Date(2030, 4, 17, 14, 30);

describe('formatSearchItem', () => {
  // Amount and value each fall back to the fixed value when they are 0, null or missing, provided
  // the fixed value is neither 0 nor null. The sale amount is the answer's own or else the raw
  // amount before that fallback: amount 0 with fixed value 750 gives amount 750 but sale amount 0.
  test.each<[string, SearchItemAnswer, Record<string, unknown>]>([
    [
      'amount 0 falls back to the fixed value; saleAmount keeps the 0',
      { amount: 0, value: 0, fixedValue: 750 },
      { amount: 750, value: 750, fixedValue: 750, saleAmount: 0 },
    ],
    [
      'a null value falls back to the fixed value',
      { amount: 2000, value: null, fixedValue: 750 },
      { amount: 2000, value: 750, saleAmount: 2000 },
    ],
    [
      'missing amount and value fall back too',
      { fixedValue: 750 },
      { amount: 750, value: 750, saleAmount: undefined },
    ],
    [
      'a fixed value of 0 is no fallback',
      { amount: null, value: null, fixedValue: 0 },
      { amount: null, value: null, fixedValue: 0, saleAmount: null },
    ],
    [
      'a null fixed value is no fallback',
      { amount: 0, value: 0, fixedValue: null },
      { amount: 0, value: 0, saleAmount: 0 },
    ],
    [
      'set amounts win over the fixed value',
      { amount: 4500, value: 5000, fixedValue: 750 },
      { amount: 4500, value: 5000 },
    ],
    [
      'its own saleAmount wins over its amount',
      { amount: 4500, saleAmount: 3900 },
      { amount: 4500, saleAmount: 3900 },
    ],
    ['a date-time text becomes the expiry date', { expiryDate: AT }, { expiry: AT_LOCAL }],
    [
      'a date-time in UTC keeps its instant',
      { expiryDate: '2030-05-17T14:30:00Z' },
      { expiry: new Date(Date.UTC(2030, 4, 17, 14, 30)) },
    ],
    ['an expiry that cannot be read is null', { expiryDate: 'next spring' }, { expiry: null }],
    ['an empty expiry stays empty', { expiryDate: '' }, { expiry: '' }],
    ['a null expiry stays null', { expiryDate: null }, { expiry: null }],
    ['its own expiry wins over the one made', { expiryDate: AT, expiry: 'kept' }, { expiry: 'kept' }],
  ])('%s', (_, answer, expected) => {
    // Compares just the fields a row lists, so a row can leave out whatever its rule does not
    // touch.
    expect(formatSearchItem(answer)).toMatchObject(expected);
  });

  test("made fields come first, then the answer's others in their order; expiryDate is dropped", () => {
    const item = formatSearchItem({
      id: 'g700123',
      amount: 4000,
      companyName: 'Bókabúð',
      expiryDate: AT,
      value: 5000,
      priceType: 2,
      fixedValue: null,
    });
    // Object.keys follows insertion order for such names, so this catches a moved field as well as
    // an added or lost one. The id comes first in the answer but sixth here, after the five made
    // fields.
    expect(Object.keys(item)).toEqual([
      'amount',
      'value',
      'fixedValue',
      'saleAmount',
      'expiry',
      'id',
      'companyName',
      'priceType',
    ]);
    expect(item).not.toHaveProperty('expiryDate');
  });

  test('an answer without an expiry date has none', () => {
    // Undefined here, unlike the null that an unreadable date gives: the two cases stay
    // distinguishable.
    expect(formatSearchItem({ id: 1, amount: 500 }).expiry).toBeUndefined();
  });
});

describe('formatGiftcard', () => {
  const base: GiftCardAnswer = { giftCardId: 700001, title: 'Bækur', giftCardType: 2, statusId: 1 };

  // The wallet's rule is narrower than the search's: a null amount takes the fixed value, while 0
  // is a real amount and stays. A fixed value of 0 or null is not used, so the amount remains
  // null.
  test.each<[string, Partial<GiftCardAnswer>, number | null | undefined]>([
    ['a null amount falls back to the fixed value', { amount: null, fixedValue: 5000 }, 5000],
    ['an amount of 0 stays 0', { amount: 0, fixedValue: 5000 }, 0],
    ['a null amount with a fixed value of 0 stays null', { amount: null, fixedValue: 0 }, null],
    ['a null amount with no fixed value stays null', { amount: null, fixedValue: null }, null],
    ['a set amount wins', { amount: 3200, fixedValue: 5000 }, 3200],
    ["the answer's own value is not read", { amount: 3200, value: 9999 }, 3200],
  ])('%s', (_, fields, amount) => {
    const card = formatGiftcard({ ...base, ...fields });
    expect(card.amount).toBe(amount);
    // The value repeats the final amount: with amount 3200 and an answer value of 9999, both come
    // out as 3200.
    expect(card.value).toBe(amount);
  });

  test('renames the ids, keeps the expiry as text, drops unlisted fields, in the record order', () => {
    const card = formatGiftcard({
      ...base,
      expiryDate: AT,
      amount: 1000,
      fixedValue: 1000,
      giftDetail: { from: 'Anna', personalMessage: null, packageId: 'gold', greeting: null },
      secretCode: 'never kept',
    });
    // The expiry stays text here, whereas formatSearchItem turns it into a Date; code that handles
    // both kinds of record must not mix them up.
    expect(card).toMatchObject({ id: 700001, giftCardTypeId: 2, expiryDate: AT });
    expect(card).not.toHaveProperty('giftCardId');
    expect(card).not.toHaveProperty('secretCode');
    // The record has its full set of keys even where the answer had no such field, as with
    // companyId here. A field newly added to the wallet card must be added to this list at its
    // place.
    expect(Object.keys(card)).toEqual([
      'id',
      'initialAmount',
      'expiryDate',
      'title',
      'companyId',
      'companyName',
      'companyLogo',
      'hasOpened',
      'giftDetail',
      'statusId',
      'resellable',
      'saleAmount',
      'category',
      'giftCardTypeId',
      'detailTitle',
      'detailBody',
      'description',
      'owned',
      'regift',
      'image',
      'amount',
      'value',
      'fixedValue',
      'canRespond',
      'hasResponded',
    ]);
  });

  // Guards against merging the two amount rules into one helper: for amount 0 and fixed value 750
  // a search item shows 750 and a wallet card 0.
  test('the same object read as a search item and as a wallet card differs on an amount of 0', () => {
    const answer = { giftCardId: 1, amount: 0, fixedValue: 750 };
    expect(formatSearchItem(answer).amount).toBe(750);
    expect(formatGiftcard(answer).amount).toBe(0);
  });
});

describe('formatCompany and formatCategory', () => {
  test('formatCompany renames the id and drops the rest', () => {
    const company = formatCompany({
      companyId: 31,
      name: 'bok',
      displayName: 'Bókabúð',
      url: 'https://bok.is',
      phoneNumber: '5551234',
      emailAddress: 'bok@bok.is',
      description: 'Bækur',
      logo: 'https://bok.is/logo.png',
      categoryId: 13,
    });
    // Comparing the JSON text checks names, values and key order at once, and the categoryId in
    // the answer must not appear in it.
    expect(JSON.stringify(company)).toBe(
      '{"id":31,"name":"bok","displayName":"Bókabúð","url":"https://bok.is","phoneNumber":"5551234",' +
        '"emailAddress":"bok@bok.is","description":"Bækur","logo":"https://bok.is/logo.png"}',
    );
  });

  test.each([
    [
      { categoryId: 13, displayName: 'Bækur', icon: 'x' },
      { id: 13, name: 'Bækur' },
    ],
    [null, { id: undefined, name: undefined }],
    [undefined, { id: undefined, name: undefined }],
  ])('formatCategory(%j)', (answer, record) => {
    // toStrictEqual tells a key holding undefined from a missing key, so even a null answer must
    // give a record with both keys.
    expect(formatCategory(answer)).toStrictEqual(record);
  });

  test('categories sort by code unit: capitals, then lower case, then accented letters', async () => {
    // The transport is one shared object, so a test that stages an answer resets it first.
    transport.reset();
    transport.on('GET', '/Category', {
      status: 200,
      body: [
        { categoryId: 1, displayName: 'Ávextir' },
        { categoryId: 2, displayName: 'Zebra' },
        { categoryId: 3, displayName: 'afþreying' },
        { categoryId: 4, displayName: 'Bækur' },
        { categoryId: 14, displayName: 'Góðgerðarmál' },
      ],
    });
    const names = (await fetchCategories()).map((c) => c.name);
    // The first letters have the codes 66, 71, 90, 97 and 193, which gives this order. A
    // locale-aware sort would put "afþreying" ahead of "Bækur" and fail here.
    expect(names).toEqual(['Bækur', 'Góðgerðarmál', 'Zebra', 'afþreying', 'Ávextir']);
  });

  test('nameless categories go last, wherever the backend puts them', async () => {
    transport.reset();
    // One nameless entry lacks the field and the other holds null; the comparison must treat both
    // alike.
    transport.on('GET', '/Category', {
      status: 200,
      body: [
        { categoryId: 1, displayName: 'Zebra' },
        { categoryId: 2 },
        { categoryId: 3, displayName: 'Bækur' },
        { categoryId: 4, displayName: null },
        { categoryId: 5, displayName: 'Matur' },
      ],
    });
    const ids = (await fetchCategories()).map((c) => c.id);
    expect(ids.slice(0, 3)).toEqual([3, 5, 1]);
    // Two nameless records compare as equal, so their order between themselves is not part of the
    // rule; sorting the ids keeps the check independent of it.
    expect(ids.slice(3).sort()).toEqual([2, 4]);
  });
});

describe('the payment card, the hold and the code', () => {
  test('formatVirtualCard renames the id and keeps the four fields', () => {
    // The cast to never lets the made-up answer carry a field its type does not know, to show that
    // it is dropped.
    expect(
      JSON.stringify(
        formatVirtualCard({
          virtualCardId: 501,
          virtualCard: 'Visa',
          expiry: '1230',
          lastFour: '4242',
          extra: 1,
        } as never),
      ),
    ).toBe('{"id":501,"virtualCard":"Visa","expiry":"1230","lastFour":"4242"}');
  });

  // An unreadable end must become null and not an invalid Date, whose getTime would be NaN and
  // make comparisons with the present time false.
  test.each([
    [AT, AT_LOCAL],
    ['2030-05-17T14:30:00Z', new Date(Date.UTC(2030, 4, 17, 14, 30))],
    ['not a time', null],
    ['', null],
    [undefined, null],
  ])('a hold ending at %p ends at %p', (timeOut, end) => {
    expect(formatReservation({ message: 'ok', success: true, timeOut })).toEqual({
      message: 'ok',
      success: true,
      timeOut: end,
    });
  });

  test.each([
    [AT, AT_LOCAL],
    ['soon', null],
    [undefined, null],
  ])('a code expiring at %p expires at %p', (expiryDate, end) => {
    // The polling address arrives under pollingUrl and leaves as status, with its text unchanged.
    expect(formatGiftcardCode({ code: '123456', expiryDate, pollingUrl: '/poll/1' })).toEqual({
      code: '123456',
      expiryDate: end,
      status: '/poll/1',
    });
  });
});
