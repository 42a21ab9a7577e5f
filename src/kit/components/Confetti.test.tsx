/*
 * Renders the two confetti drawings and inspects the resulting SVG elements: canvas size and
 * style, tile positions, and the stroke colour of the pieces. Colours are checked as tallies over
 * a whole drawing and, for one tile, as an exact sequence.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { DEVICE_WIDTH } from '@/kit/theme';

import { Confetti, ShopConfetti } from './Confetti';

/**
 * Lists all circles first and then all paths, which is not the drawing order, so the result suits
 * counting only.
 */
const pieceColours = () =>
  [...screen.UNSAFE_getAllByType(Circle), ...screen.UNSAFE_getAllByType(Path)].map(
    (p) => p.props.stroke as string,
  );

// The canvas wraps its content in a group of its own; the tiles are the groups that move.
const tiles = () => screen.UNSAFE_getAllByType(G).filter((g) => g.props.transform);

/**
 * Tallies equal strings: two of '#777' and one of '#54D3AD' give { '#777': 2, '#54D3AD': 1 }.
 * Spelling matters, so '#777' and '#777777' count as different colours.
 */
const count = (colours: string[]) =>
  colours.reduce<Record<string, number>>((acc, c) => ({ ...acc, [c]: (acc[c] ?? 0) + 1 }), {});

describe('Confetti', () => {
  test('without a size takes the window width at 2:1, its canvas 36 narrower and placed absolutely', () => {
    render(<Confetti />);
    const canvas = screen.UNSAFE_getByType(Svg);
    expect(canvas.props).toMatchObject({
      width: DEVICE_WIDTH,
      height: DEVICE_WIDTH / 2,
      viewBox: '0 0 328 164',
    });
    // The width in the style is separate from the width property above: it stays 36 below the
    // window width whatever size is given.
    expect(StyleSheet.flatten(canvas.props.style)).toEqual({
      position: 'absolute',
      width: DEVICE_WIDTH - 36,
      aspectRatio: 2,
    });
  });

  test('a size of its own, and other properties reach the canvas', () => {
    render(<Confetti size={200} testID="strip" style={{ top: -50 }} />);
    const canvas = screen.UNSAFE_getByType(Svg);
    expect(canvas.props).toMatchObject({ width: 200, height: 100, testID: 'strip' });
    // The caller's style comes after the built-in one in the array, so its top is added and the
    // rest is kept.
    expect(StyleSheet.flatten(canvas.props.style).top).toBe(-50);
  });

  test('repeats one tile two by two, 48 pieces in 12 primary, 16 dark and 20 body', () => {
    render(<Confetti />);
    expect(tiles().map((g) => g.props.transform)).toEqual([
      'translate(0 0)',
      'translate(164 0)',
      'translate(0 82)',
      'translate(164 82)',
    ]);
    // One tile holds 3 primary, 4 dark and 5 body pieces, 12 in all, and four tiles make 48.
    expect(count(pieceColours())).toEqual({ '#613EEA': 12, '#171D33': 16, '#777777': 20 });
  });

  test('each tile draws its left half then its right half in their colour orders', () => {
    render(<Confetti />);
    const tile = tiles()[0];
    // A single walk through the tile keeps circles and paths in the order they are drawn, which
    // the colour helper above would lose.
    const colours = tile.findAll((n) => n.type === Circle || n.type === Path).map((n) => n.props.stroke);
    expect(colours).toEqual([
      ...['#613EEA', '#171D33', '#613EEA', '#777777', '#777777', '#171D33'],
      ...['#171D33', '#777777', '#613EEA', '#777777', '#171D33', '#777777'],
    ]);
  });
});

describe('ShopConfetti', () => {
  test('is 375 by 349 with 13 pieces: 4 primary, 6 gray, 3 green', () => {
    render(<ShopConfetti />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: 375,
      height: 349,
      viewBox: '0 0 375 349',
    });
    expect(count(pieceColours())).toEqual({ '#613EEA': 4, '#777': 6, '#54D3AD': 3 });
  });

  test('hands its properties to the canvas, a mirroring style among them', () => {
    const mirrored = { transform: [{ scaleX: -1 }] };
    render(<ShopConfetti style={mirrored} testID="field" />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ style: mirrored, testID: 'field' });
  });
});
