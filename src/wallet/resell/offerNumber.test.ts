/*
 * Checks the id forms `offerNumber` accepts; 'gift' loses its first letter, and 'ift' is no
 * number, hence 0.
 */
import { offerNumber } from './offerNumber';

test.each([
  ['g700123', 700123],
  ['h700123', 700123],
  ['700123', 700123],
  [700123, 700123],
  ['', 0],
  [null, 0],
  [undefined, 0],
  ['gift', 0],
  ['g', 0],
])('%p is card number %p', (id, number) => {
  expect(offerNumber(id)).toBe(number);
});
