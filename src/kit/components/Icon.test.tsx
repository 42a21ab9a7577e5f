/*
 * Checks the icon set against two tables, one giving the size and drawing area of each key, the
 * other naming the keys that each modifier may change. The tables drive generated tests over the
 * whole registry, so an added, moved or removed icon shows up as a mismatch. Further tests cover
 * the wrapper's ordering and property passing, and single drawings whose colour, rotation, size or
 * platform form depends on props.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { color, DEVICE_WIDTH } from '@/kit/theme';

import { Icon, type IconKey, type IconProps } from './Icon';
import { ICONS } from './icons/registry';

type Drawn = { width: unknown; height: unknown; viewBox: unknown };
/**
 * Reads only the first canvas on screen, so a test using it should draw one icon at a time.
 */
const firstSvg = (): Drawn => {
  const { width, height, viewBox } = screen.UNSAFE_getAllByType(Svg)[0].props;
  return { width, height, viewBox };
};
/**
 * Worked out from the window width, as the card background spans the window less 32: a window of
 * 375 would give 343.
 */
const cardWidth = DEVICE_WIDTH - 32;

// Width, height and drawing area of each key as drawn without modifiers (tooltip only shows when active).
const SIZES: [IconKey, IconProps, number | string, number | string, string][] = [
  ['account', {}, 24, 24, '0 0 24 24'],
  ['avatar', {}, 50, 50, '0 0 50 50'],
  ['back', {}, 31, 20, '0 0 31 20'],
  ['balance', {}, 23, 24, '0 0 23 24'],
  ['bell', {}, 24, 24, '0 0 24 24'],
  ['bottomCutout', {}, 375, 98, '0 0 375 98'],
  ['box', {}, '100%', '100%', '0 0 42 42'],
  ['card', {}, 50, 50, '0 0 50 50'],
  ['category', {}, 24, 24, '0 0 24 24'],
  ['camera', {}, 26, 23, '0 0 26 23'],
  ['cameraAction', {}, 80, 80, '0 0 80 80'],
  ['cameraFlash', {}, 32, 32, '0 0 32 32'],
  ['cameraFlip', {}, 40, 40, '0 0 40 40'],
  ['cameraPlus', {}, 80, 80, '0 0 80 80'],
  ['cameraRoll', {}, 26, 23, '0 0 26 23'],
  ['cashout', {}, 24, 24, '0 0 24 24'],
  ['checkbox', {}, 26, 26, '0 0 26 26'],
  ['close', {}, 19, 18, '0 0 19 18'],
  ['closeCircle', {}, 88, 88, '0 0 88 88'],
  ['confirm', {}, 70, 70, '0 0 70 70'],
  ['success', {}, 24, 24, '0 0 24 24'],
  ['creditCard', {}, 37, 26, '0 0 37 26'],
  ['date', {}, 76, 76, '0 0 76 76'],
  ['drawerHandle', {}, 45, 4, '0 0 45 4'],
  ['edit', {}, 24, 24, '0 0 24 24'],
  ['flash', {}, 32, 32, '0 0 32 32'],
  ['forward', {}, 12, 21, '0 0 13 21'],
  ['gear', {}, 26, 26, '0 0 26 26'],
  ['gift', {}, '100%', '100%', '0 0 24 25'],
  ['giftOnSale', {}, 25, 24, '0 0 25 24'],
  ['giftBg', {}, cardWidth, cardWidth / 3, '0 0 343 112'],
  ['image', {}, 35, 34, '0 0 35 34'],
  ['info', {}, 18, 18, '0 0 18 18'],
  ['language', {}, 24, 24, '0 0 24 24'],
  ['logo', {}, 96, 100, '0 0 28 32'],
  ['logoCircle', {}, 106, 106, '0 0 106 106'],
  ['menu', {}, 30, 20, '0 0 30 20'],
  ['myGifts', {}, 34, 34, '0 0 34 34'],
  ['notifications', {}, 24, 24, '0 0 24 24'],
  ['pin', {}, 32, 8, '0 0 32 8'],
  ['player', { size: 40 }, 40, 40, '0 0 34 34'],
  ['plus', {}, 49.8, 49.8, '0 0 80 80'],
  ['privacy', {}, 24, 32, '0 0 24 32'],
  ['profile', {}, 23, 24, '0 0 23 24'],
  ['market', {}, 24, 24, '0 0 24 24'],
  ['resell', {}, 24, 24, '0 0 24 24'],
  ['search', {}, 24, 24, '0 0 24 24'],
  ['security', {}, 24, 24, '0 0 24 24'],
  ['selectImage', {}, 26, 23, '0 0 26 23'],
  ['settings', {}, 34, 34, '0 0 34 34'],
  ['signOut', {}, 26, 26, '0 0 26 26'],
  ['sort', {}, 24, 24, '0 0 24 24'],
  ['soldGifts', {}, 22, 22, '0 0 22 22'],
  ['shop', {}, 26, 26, '-1 -1 26 26'],
  ['takePhoto', {}, 26, 23, '0 0 26 23'],
  ['temporary', {}, 24, 24, '0 0 24 24'],
  ['thanks', {}, 22, 21, '0 0 24 22'],
  ['tooltip', { isActive: true }, 88, 33, '0 0 210 64'],
  ['transaction', {}, 24, 18, '0 0 24 18'],
  ['userProfile', {}, 24, 24, '0 0 24 24'],
];

// Which modifiers change which drawings; every other pairing must draw exactly as without it.
const REACH: Record<string, [IconProps, IconKey[]]> = {
  isActive: [
    { isActive: true },
    [
      'account',
      'category',
      'checkbox',
      'gift',
      'logoCircle',
      'profile',
      'market',
      'shop',
      'thanks',
      'tooltip',
      'sort',
    ],
  ],
  isAvatarBig: [{ isAvatarBig: true }, ['avatar']],
  isCameraScreen: [{ isCameraScreen: true }, ['cameraRoll']],
  isDisabled: [{ isDisabled: true }, ['thanks']],
  color: [
    { color: '#123456' },
    ['close', 'edit', 'giftOnSale', 'info', 'logo', 'menu', 'search', 'cameraFlash', 'flash'],
  ],
  size: [{ size: 57 }, ['success', 'logo', 'player', 'settings']],
  sortDirection: [{ sortDirection: 2 }, ['sort']],
};

/**
 * Serialises the whole rendered tree, so a difference in any property or child makes two drawings
 * unequal.
 */
const drawing = (props: IconProps) => JSON.stringify(render(<Icon {...props} />).toJSON());

describe('the set', () => {
  test('holds sixty keys, each in the table below once', () => {
    // The comparison depends on order, so a new icon needs its size row at the same position as in
    // the registry, and the count below raised by one.
    expect(ICONS.map(([key]) => key)).toEqual(SIZES.map(([key]) => key));
    // A set drops repeats, so a key entered twice in both lists would pass the line above but not
    // add to the count here.
    expect(new Set(ICONS.map(([key]) => key)).size).toBe(60);
  });

  test.each(SIZES)('%s is %p wide and %p high on %s', (key, props, width, height, viewBox) => {
    render(<Icon {...{ [key]: true }} {...props} />);
    const drawn = firstSvg();
    // Converting to a number lets a size given as the string '24' match 24, while percentages such
    // as '100%' are compared as they stand.
    expect(typeof width === 'number' ? Number(drawn.width) : drawn.width).toEqual(width);
    expect(typeof height === 'number' ? Number(drawn.height) : drawn.height).toEqual(height);
    expect(drawn.viewBox).toBe(viewBox);
  });

  // Works in both directions: a drawing that starts to react to a modifier fails just like one
  // that stops reacting.
  test.each(Object.entries(REACH))('%s reaches only its drawings', (_, [modifier, reached]) => {
    // Each key is drawn alone, once with the modifier and once without. Modifiers are tried one at
    // a time, so effects that need two together, like thanks being active and disabled, have their
    // own test further down.
    const changed = ICONS.map(([key]) => key).filter(
      (key) => drawing({ [key]: true, ...modifier }) !== drawing({ [key]: true }),
    );
    // Sorting both sides makes the order of the table's key lists irrelevant. The expected list is
    // copied first because sort changes an array in place.
    expect(changed.sort()).toEqual([...reached].sort());
  });
});

describe('the wrapper', () => {
  // shop is given first but back comes earlier in the registry, so the 31 by 20 area is expected
  // before the one starting at -1 -1.
  test('draws set keys in the table order, whatever the order given', () => {
    render(<Icon shop back testID="pair" />);
    const drawn = screen.UNSAFE_getAllByType(Svg).map((svg) => svg.props.viewBox);
    expect(drawn).toEqual(['0 0 31 20', '-1 -1 26 26']);
  });

  // The wrapper stays in the tree even when empty, so its style still takes effect; a margin of 4,
  // for instance, keeps its room in the layout.
  test('with no key draws nothing but itself, and takes style and the other properties', () => {
    render(<Icon testID="empty" style={{ margin: 4 }} accessibilityLabel="nothing" />);
    const wrapper = screen.getByTestId('empty');
    expect(wrapper.props).toMatchObject({ style: { margin: 4 }, accessibilityLabel: 'nothing' });
    expect(wrapper.children).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
  });

  // A key counts by its value and not by being present, so a condition can be passed straight in
  // as the prop.
  test('a key given as false draws nothing', () => {
    render(<Icon close={false} />);
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
  });
});

describe('drawings', () => {
  const strokes = () => screen.UNSAFE_getAllByType(Path).map((p) => p.props.stroke);

  // The size of 10 in the last row has no effect: close keeps 19 by 18 and only its colour can be
  // changed.
  test.each([
    [{ color: 'white' }, 'white'],
    [{}, color.primary],
    [{ size: 10 }, color.primary],
  ])('close with %o is a %s cross of 19 by 18', (props, stroke) => {
    render(<Icon close {...props} />);
    expect(strokes()).toEqual([stroke]);
    expect(firstSvg()).toMatchObject({ width: 19, height: 18 });
  });

  // The two props act independently: isActive picks primary or gray, and only a sortDirection of 2
  // turns the arrow. Directions 1 and 0 draw the same as none.
  test.each<[IconProps, string, boolean]>([
    [{ isActive: true, sortDirection: 2 }, color.primary, true],
    [{ isActive: true, sortDirection: 1 }, color.primary, false],
    [{ isActive: true, sortDirection: 0 }, color.primary, false],
    [{ isActive: true }, color.primary, false],
    [{ sortDirection: 2 }, color.gray, true],
    [{}, color.gray, false],
  ])('sort with %o is %s and turned over: %s', (props, stroke, turned) => {
    render(<Icon sort {...props} />);
    expect(strokes()).toEqual([stroke]);
    const style = screen.UNSAFE_getByType(Svg).props.style;
    // An unturned icon may have no style at all, so a missing transform is read as an empty list.
    expect(style?.transform ?? []).toEqual(turned ? [{ rotate: '180deg' }] : []);
  });

  test('tooltip without isActive and search without a colour show nothing', () => {
    render(<Icon tooltip />);
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
    // The second render becomes the one that screen queries, so the tooltip above does not affect
    // these marks.
    render(<Icon search />);
    const marks = [...screen.UNSAFE_getAllByType(Circle), ...screen.UNSAFE_getAllByType(Path)];
    // Both shapes of the search icon are in the tree but carry no stroke, since this icon has no
    // default colour to fall back on.
    expect(marks.map((m) => m.props.stroke)).toEqual([undefined, undefined]);
  });

  // In both rows the height is the width plus 4, so the logo does not scale in strict proportion.
  test.each([
    [undefined, 96, 100],
    [30, 30, 34],
  ])('logo of size %s is %d by %d, and a margin of the caller applies once', (size, width, height) => {
    render(<Icon logo size={size} style={{ marginTop: 12 }} testID="logo" />);
    expect(firstSvg()).toMatchObject({ width, height });
    expect(screen.getByTestId('logo')).toHaveStyle({ marginTop: 12 });
    // The margin belongs to the wrapper alone; if the canvas carried it as well, the logo would be
    // pushed down by 24 and not 12.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Svg).props.style)?.marginTop).toBeUndefined();
  });

  // The height is taken as exactly a third of the width, not from the 343 by 112 drawing area: a
  // width of 343 gives about 114.3.
  test('the card background is a third as high as the window less 32, on a lifted shadowed block', () => {
    render(<Icon giftBg />);
    expect(firstSvg()).toMatchObject({ width: cardWidth, height: cardWidth / 3 });
    expect(screen.getByTestId('gift-card-background')).toHaveStyle({
      zIndex: 1,
      elevation: 40,
      shadowRadius: 13,
    });
  });

  // Disabled decides the colour when both are set. The list must hold exactly one path, filled and
  // without a stroke, so an extra outline would fail.
  test('thanks both active and disabled is a solid bubble in the body colour', () => {
    render(<Icon thanks isActive isDisabled />);
    const paths = screen.UNSAFE_getAllByType(Path);
    expect(paths.map((p) => [p.props.fill, p.props.stroke])).toEqual([[color.body, undefined]]);
  });

  test.each([
    ['android', true, '#C4C4C4'],
    ['ios', false, '#777'],
  ] as const)('on %s the camera plus disc is a view: %s; the drawer handle is %s', (os, discView, handle) => {
    const original = Platform.OS;
    Platform.OS = os;
    try {
      // Both icons are drawn in one render, so the fills below mix their rectangles. The secondary
      // colour stands for the plus disc, which on Android is found by its test id as a view
      // instead.
      render(<Icon cameraPlus drawerHandle />);
      expect(screen.queryByTestId('camera-plus-disc') !== null).toBe(discView);
      const fills = screen.UNSAFE_getAllByType(Rect).map((r) => r.props.fill);
      expect(fills.includes(color.secondary)).toBe(!discView);
      // The handle is expected on both platforms and differs only in its gray, so this check has
      // no condition.
      expect(fills).toContain(handle);
    } finally {
      Platform.OS = original;
    }
  });
});
