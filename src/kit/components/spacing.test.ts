/*
 * One table of shorthand values runs through both getMargins and getPaddings, and each result is
 * read back in CSS order, so a single expected value serves both. A separate test covers a text,
 * the input the two treat differently.
 */
import { getMargins, getPaddings } from './spacing';

const sides = (top: unknown, right: unknown, bottom: unknown, left: unknown) => ({
  top,
  right,
  bottom,
  left,
});
const marginSides = (s: ReturnType<typeof getMargins>) =>
  sides(s.marginTop, s.marginRight, s.marginBottom, s.marginLeft);
const paddingSides = (s: ReturnType<typeof getPaddings>) =>
  sides(s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft);

/**
 * An empty style has none of the four keys, so reading it back gives four undefined sides.
 */
const unset = sides(undefined, undefined, undefined, undefined);

test.each([
  [12, sides(12, 12, 12, 12)],
  [[4], sides(4, 4, 4, 4)],
  [[8, 16], sides(8, 16, 8, 16)],
  [[0, 0, 16], sides(0, 0, 16, 0)],
  [[1, 2, 3, 4], sides(1, 2, 3, 4)],
  [[1, 2, 3, 4, 5], sides(1, 2, 3, 4)],
  [[], unset],
  [true, unset],
  [null, unset],
])('margins and paddings of %j', (value, expected) => {
  expect(marginSides(getMargins(value))).toEqual(expected);
  expect(paddingSides(getPaddings(value))).toEqual(expected);
});

test('a text sets every margin but no padding', () => {
  expect(marginSides(getMargins('auto'))).toEqual(sides('auto', 'auto', 'auto', 'auto'));
  expect(getPaddings('10%')).toEqual({});
});
