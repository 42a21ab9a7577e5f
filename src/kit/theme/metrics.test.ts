/*
 * Pins the numbers that makeBetween and makeMetrics derive from a window's height and bottom
 * inset. Expected values are written out, so a change to the curve, the low-end limits or the
 * padding precedence shows up as a changed number.
 */
import { makeBetween, makeMetrics } from './metrics';

const metricsFor = (height: number, bottomInset = 0) => makeMetrics({ width: 375, height, bottomInset });

describe('between', () => {
  const heights = [568, 600, 640, 667, 700, 736, 800, 812, 844, 896, 926, 1000];

  // Expected values pair with heights by position: for 77 to 92, a height of 568 gives 77, 844
  // gives 86 and 1000 gives 92.
  test.each([
    [{ from: 77, to: 92 }, [77, 77, 78, 79, 80, 82, 84, 84, 86, 88, 89, 92]],
    [{ from: 8, to: 15 }, [8, 8, 8, 9, 9, 10, 11, 11, 12, 13, 13, 15]],
  ])('%o over the usual phone heights', (range, expected) => {
    expect(heights.map((h) => makeBetween(h)(range))).toEqual(expected);
  });

  // Even with equal ends, some heights between 600 and 1000 give 15, because a result slightly
  // under 16 is floored. Outside that span the end value comes back untouched.
  test.each([
    [599.9, 16],
    [600.1, 15],
    [601.8, 15],
    [602.5, 15],
    [1000.1, 16],
  ])('a flat range floors its rounding error inside the curve (height %d gives %d)', (height, expected) => {
    expect(makeBetween(height)({ from: 16, to: 16 })).toBe(expected);
  });

  // Heights of 400 and 1200 show the clamping: the result never leaves the range.
  test.each([
    [660, 217],
    [740, 221],
    [400, 215],
    [1200, 235],
  ])('215 to 235 at height %d is %d', (height, expected) => {
    expect(makeBetween(height)({ from: 215, to: 235 })).toBe(expected);
  });

  test('the drawer height follows the window height', () => {
    expect(metricsFor(568).reserveDrawerHeight).toBe(77);
    expect(metricsFor(844).reserveDrawerHeight).toBe(86);
  });
});

// Both limits are exclusive: 500 and 700 aren't low-end, while 500.5 and 699.5 are.
test.each([
  [499, false],
  [500, false],
  [500.5, true],
  [667, true],
  [699.5, true],
  [700, false],
  [844, false],
])('a window %d high is low-end: %s', (height, expected) => {
  expect(metricsFor(height).IS_LOW_END).toBe(expected);
});

describe('bottomPadding', () => {
  const plain = metricsFor(844, 0);
  const notched = metricsFor(844, 34);

  // An explicit padding wins, then a hold, then the tab bar. Both 0 and undefined count as no
  // explicit padding, and a plain 0 result lets callers put in their own default.
  test.each([
    ['held, above the tab bar, explicit 70', plain, true, true, 70, 70],
    ['not held, no tab bar, 0', plain, false, false, 0, 0],
    ['held, no tab bar, 0', plain, true, false, 0, 86],
    ['held, above the tab bar, nothing', notched, true, true, undefined, 86],
    ['not held, above the tab bar, no inset', plain, false, true, 0, 130],
    ['not held, above the tab bar, an inset', notched, false, true, 0, 150],
  ])('%s', (_, metrics, isReserved, aboveTabBar, padding, expected) => {
    expect(metrics.bottomPadding(isReserved, aboveTabBar, padding)).toBe(expected);
  });

  test('a device without an inset has no thumb zone', () => {
    expect(plain.THUMB_ZONE).toBe(0);
    expect(notched.THUMB_ZONE).toBe(34);
  });
});

test('the window size is kept under both names', () => {
  const m = makeMetrics({ width: 390, height: 844, bottomInset: 0 });
  expect([m.width, m.height, m.DEVICE_WIDTH, m.DEVICE_HEIGHT]).toEqual([390, 844, 390, 844]);
});
