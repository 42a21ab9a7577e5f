import { getVideoStyles } from './getVideoStyles';

describe('getVideoStyles', () => {
  test.each(['ios', 'web'])('on %s the view fills the window', (os) => {
    expect(getVideoStyles({ width: 390, height: 844 }, os)).toEqual({
      position: 'absolute',
      top: 0,
      left: 0,
      width: 390,
      height: 844,
    });
  });

  test.each([
    // A window slimmer than 9:16 (most phones): wider than the window, cut equally at the sides.
    ['slim', { width: 360, height: 800 }, { top: 0, left: -45, width: 450, height: 800 }],
    // A window wider than 9:16 (a tablet): taller than the window, cut equally top and bottom.
    ['wide', { width: 900, height: 1200 }, { top: -200, left: 0, width: 900, height: 1600 }],
    ['exactly 9:16', { width: 450, height: 800 }, { top: 0, left: 0, width: 450, height: 800 }],
  ])('on Android a %s window is covered at 9:16', (_, window, placement) => {
    const style = getVideoStyles(window, 'android');
    expect(style).toEqual({ position: 'absolute', ...placement });
    expect(Number(style.width) / Number(style.height)).toBeCloseTo(9 / 16);
  });
});
