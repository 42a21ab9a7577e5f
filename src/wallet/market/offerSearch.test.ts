/*
 * Checks that `sortOffers` orders by price or name, keeps nameless offers last, follows the locale
 * and leaves its input untouched.
 */
import { SORT_DIRECTION, SORT_FIELD } from '@/core/tables';

import { sortOffers } from './offerSearch';

/**
 * An undefined name and an empty one both count as nameless; 'z' and 'g' share the price 2000.
 */
const offers = [
  { id: 'a', companyName: 'Ástarbrauð', amount: 3000 },
  { id: 'n', companyName: undefined, amount: 1000 },
  { id: 'z', companyName: 'Þrastalundur', amount: 2000 },
  { id: 'b', companyName: 'bókabúð Brekku', amount: 5000 },
  { id: 'e', companyName: '', amount: 4000 },
  { id: 'g', companyName: 'Grjóni', amount: 2000 },
];

// Ties keep their input order in both directions: 'z' before 'g' by price, 'n' before 'e' among
// the nameless.
test.each([
  [SORT_FIELD.PRICE, SORT_DIRECTION.ASCENDING, 'is', 'nzgaeb'],
  [SORT_FIELD.PRICE, SORT_DIRECTION.DESCENDING, 'is', 'beazgn'],
  [SORT_FIELD.COMPANY, SORT_DIRECTION.ASCENDING, 'is', 'abgzne'],
  [SORT_FIELD.COMPANY, SORT_DIRECTION.DESCENDING, 'is', 'zgbane'],
])('by field %d, direction %d (%s): %s, nameless offers last', (field, direction, locale, order) => {
  const sorted = sortOffers(offers, { field, direction }, locale);
  expect(sorted.map((o) => o.id).join('')).toBe(order);
  expect(sorted).not.toBe(offers);
  expect(offers.map((o) => o.id).join('')).toBe('anzbeg');
});

// Icelandic places Ö after P, at the end of its alphabet, while English sorts it with O.
test.each([
  ['is', ['Pylsuvagninn', 'Ölgerðin']],
  ['en', ['Ölgerðin', 'Pylsuvagninn']],
])('brands follow the language: in %s %j', (locale, names) => {
  const brands = [{ companyName: 'Ölgerðin' }, { companyName: 'Pylsuvagninn' }];
  const up = { field: SORT_FIELD.COMPANY, direction: SORT_DIRECTION.ASCENDING };
  expect(sortOffers(brands, up, locale).map((o) => o.companyName)).toEqual(names);
});
