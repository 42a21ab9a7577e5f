/*
 * Pins the numbers the theme gives for known windows and text-size settings, and the margin
 * fragments. Each case spreads `phone` and changes only what it is about.
 */
import { bottom, makeTheme, top } from './theme';

/**
 * 375 is the design width, so spacing comes out unscaled here.
 */
const phone = { width: 375, height: 812, os: 'ios' as const, fontScale: 1 };

describe('FontSize', () => {
  test.each([1, 1.3, 2])('on Android is the same whatever the text-size setting (%d)', (fontScale) => {
    const { FontSize } = makeTheme({ ...phone, os: 'android', fontScale });
    // Each design size times 0.8, rounded up: 14 gives 11.2, so 12.
    expect(Object.values(FontSize)).toEqual([8, 10, 12, 15, 23, 26, 34]);
  });

  test('elsewhere follows the text-size setting without rounding', () => {
    const { FontSize, scaleFont } = makeTheme({ ...phone, fontScale: 1.15 });
    // 14 × 1.15 in floating point may miss 16.1 by a hair, hence the tolerance.
    expect(FontSize.md).toBeCloseTo(16.1, 10);
    expect(scaleFont(10)).toBeCloseTo(11.5, 10);
    expect(makeTheme(phone).FontSize).toEqual({ xs: 10, sm: 12, md: 14, lg: 18, xl: 28, xxl: 32, xxxl: 42 });
  });
});

describe('Spacing', () => {
  test.each([
    [375, 16],
    [414, 17.664],
    [360, 15.36],
  ])('on a window %d wide md is %d', (width, md) => {
    expect(makeTheme({ ...phone, width }).Spacing.md).toBeCloseTo(md, 10);
  });

  test('keeps the design sizes on the design width', () => {
    expect(Object.values(makeTheme(phone).Spacing)).toEqual([6, 8, 12, 16, 24, 36, 48, 60]);
  });
});

test.each([
  [top, 12, 'margin-top: 12px;'],
  [bottom, 8, 'margin-bottom: 8px;'],
  [top, 0, ''],
  [bottom, 0, ''],
  [top, undefined, ''],
])('margin fragment %#', (fragment, n, expected) => {
  expect(fragment(n)).toBe(expected);
});
