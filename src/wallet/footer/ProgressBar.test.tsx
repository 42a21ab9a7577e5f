/*
 * Checks the progress bar through the animated style of its fill, and the colour helpers by direct
 * calls. The bar has no width until a layout event arrives, so the tests send one by hand and then
 * move fake time past the 200 ms tween before they read the shift.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { mixColors, toArgb } from './mixColors';
import { ProgressBar } from './ProgressBar';

// Fake time lets a test stop in the middle of a tween; the real timers come back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const layout = (width: number) =>
  fireEvent(screen.getByTestId('progress-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 4 } },
  });
/**
 * 400 ms is twice the tween's length, so whatever was running has ended.
 */
const settle = () => act(() => jest.advanceTimersByTime(400));
const fill = () => getAnimatedStyle(screen.getByTestId('progress-fill'));
const shift = () => (fill().transform as { translateX: number }[])[0].translateX;

describe('ProgressBar', () => {
  // The fill sits one track width to the left; its shift is how much of the track it covers.
  test.each([
    ['fresh code', 900, 900, 300],
    ['two thirds left', 600, 900, 200],
    ['more than the total', 1200, 900, 300],
    ['run out', 0, 900, 0],
    ['below zero', -30, 900, 0],
    ['a total of zero', 10, 0, 300],
    ['nothing over nothing', 0, 0, 0],
  ])('%s: %d of %d covers %d of 300 points', (_, current, total, covered) => {
    render(<ProgressBar fill="black" current={current} total={total} />);
    layout(300);
    settle();
    // The share is held between 0 and 1: 1200 / 900 becomes 1 and covers 300, and 10 / 0 is
    // Infinity and also becomes 1. 0 / 0 is NaN, which no clamp catches, so slideTarget turns it
    // into 0.
    expect(shift()).toBeCloseTo(covered, 5);
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: 300, left: -300 });
  });

  test('follows a new count and a new width, taking its time', () => {
    const view = render(<ProgressBar fill="black" current={900} total={900} />);
    layout(300);
    settle();
    view.rerender(<ProgressBar fill="black" current={450} total={900} />);
    act(() => jest.advanceTimersByTime(50));
    // 50 ms into the run from 300 to 450 / 900 * 300 = 150 the shift lies strictly between the
    // two, which a jump would not give.
    expect(shift()).toBeGreaterThan(150);
    expect(shift()).toBeLessThan(300);
    settle();
    expect(shift()).toBeCloseTo(150, 5);
    // A wider track moves the target too: half of 400 is 200.
    layout(400);
    settle();
    expect(shift()).toBeCloseTo(200, 5);
  });

  test('tweens to a new fill colour', () => {
    const view = render(<ProgressBar fill="#000000" current={1} total={2} />);
    expect(fill().backgroundColor).toBe('rgba(0, 0, 0, 1)');
    view.rerender(<ProgressBar fill="#ffffff" current={1} total={2} />);
    act(() => jest.advanceTimersByTime(100));
    // Halfway in time the red channel must have left 0 without reaching 255.
    const [, r] = /rgba\((\d+)/.exec(fill().backgroundColor as string)!;
    expect(Number(r)).toBeGreaterThan(0);
    expect(Number(r)).toBeLessThan(255);
    settle();
    expect(fill().backgroundColor).toBe('rgba(255, 255, 255, 1)');
  });
});

describe('mixColors', () => {
  const black = 0xff000000;
  const white = 0xffffffff;
  test.each([
    ['the start', 0, black, white, 'rgba(0, 0, 0, 1)'],
    ['the end', 50, black, white, 'rgba(255, 255, 255, 1)'],
    ['halfway rounds each channel', 25, black, white, 'rgba(128, 128, 128, 1)'],
    ['below the range holds at the start', -10, black, white, 'rgba(0, 0, 0, 1)'],
    ['above the range holds at the end', 80, black, white, 'rgba(255, 255, 255, 1)'],
    ['channels run apart', 10, 0xff102030, 0xff605040, 'rgba(32, 42, 51, 1)'],
    ['alpha runs as a fraction', 25, 0x00ff0000, 0xffff0000, 'rgba(255, 0, 0, 0.5)'],
  ])('%s', (_, value, start, end, expected) => {
    // At 10 of 50 the fraction is 0.2: red goes from 16 to 96 and gives 32, green 32 to 80 gives
    // 41.6, rounded to 42, and blue 48 to 64 gives 51.2, rounded to 51.
    expect(mixColors(value, [0, 50], [start, end])).toBe(expected);
  });

  test.each([
    ['#613EEA', 0xff613eea],
    ['black', 0xff000000],
    ['rgba(255, 0, 0, 0.5)', 0x80ff0000],
    ['not a colour', 0xff000000],
  ])('%s reads as ARGB', (colour, argb) => {
    // Alpha 0.5 is 127.5 of 255 and rounds up to 0x80; text that is no colour falls back to opaque
    // black.
    expect(toArgb(colour)).toBe(argb);
  });
});
