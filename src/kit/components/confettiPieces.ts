// Confetti pieces as line art in the icons' stroke style: rings, dashes, zigzag streamers, arches.

export type Piece =
  | { kind: 'ring'; cx: number; cy: number; r: number; color: string }
  | { kind: 'line'; d: string; color: string };

const PRIMARY = '#613EEA';
const DARK = '#171D33';
const BODY = '#777777';
const BODY_SHORT = '#777';
const SECONDARY = '#54D3AD';

const ring = (cx: number, cy: number, r: number, color: string): Piece => ({
  kind: 'ring',
  cx,
  cy,
  r,
  color,
});
const stroke = (d: string, color: string): Piece => ({ kind: 'line', d, color });

/** One 164 × 82 tile of the avatar strip; its left half first, in drawing order. */
export const CONFETTI_TILE: Piece[] = [
  ring(14, 16, 4, PRIMARY),
  stroke('M34 10 L42 6', DARK),
  stroke('M54 20 l4 -5 l4 5 l4 -5 l4 5', PRIMARY),
  stroke('M10 50 a6 6 0 0 1 12 0', BODY),
  stroke('M36 42 L40 50', BODY),
  stroke('M48 68 l4 -4 l4 4 l4 -4 l4 4', DARK),
  stroke('M92 22 a6 6 0 0 1 12 0', DARK),
  ring(126, 12, 3.5, BODY),
  stroke('M146 28 L154 24', PRIMARY),
  stroke('M98 48 l4 4 l4 -4 l4 4 l4 -4', BODY),
  ring(142, 54, 4.5, DARK),
  stroke('M110 72 a5 5 0 0 0 10 0', BODY),
];

/** The tile's places in the 328 × 164 strip: two across, two down. */
export const CONFETTI_TILE_ORIGINS = [
  [0, 0],
  [164, 0],
  [0, 82],
  [164, 82],
] as const;

/** The shop's 375 × 349 field. */
export const SHOP_CONFETTI: Piece[] = [
  stroke('M28 40 l7 -8 l7 8 l7 -8 l7 8', PRIMARY),
  ring(118, 26, 6, BODY_SHORT),
  stroke('M188 58 L200 48', SECONDARY),
  stroke('M262 30 a9 9 0 0 1 18 0', BODY_SHORT),
  ring(340, 72, 5, PRIMARY),
  stroke('M44 130 L52 144', BODY_SHORT),
  stroke('M292 150 l7 8 l7 -8 l7 8 l7 -8', BODY_SHORT),
  stroke('M20 232 a9 9 0 0 0 18 0', SECONDARY),
  ring(92, 300, 6, BODY_SHORT),
  stroke('M170 320 l7 -8 l7 8 l7 -8 l7 8', PRIMARY),
  stroke('M336 246 L348 258', BODY_SHORT),
  ring(258, 300, 5, SECONDARY),
  stroke('M150 190 a8 8 0 0 1 16 0', PRIMARY),
];
