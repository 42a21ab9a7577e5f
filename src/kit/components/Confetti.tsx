/*
 * Draws confetti as SVG from lists of rings and stroked paths. One component repeats a tile at
 * several origins on a scalable canvas, the other draws a single larger list once, and both hand
 * their pieces to the same renderer.
 */
import Svg, { Circle, G, Path, type SvgProps } from 'react-native-svg';

import { DEVICE_WIDTH } from '@/kit/theme';

import { CONFETTI_TILE, CONFETTI_TILE_ORIGINS, type Piece, SHOP_CONFETTI } from './confettiPieces';

/**
 * Keys are list positions, which suits lists whose order does not change between renders.
 */
function Pieces({ pieces }: { pieces: Piece[] }) {
  return (
    <>
      {pieces.map((p, i) =>
        p.kind === 'ring' ? (
          <Circle key={i} cx={p.cx} cy={p.cy} r={p.r} stroke={p.color} strokeWidth={2} fill="none" />
        ) : (
          <Path
            key={i}
            d={p.d}
            stroke={p.color}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        ),
      )}
    </>
  );
}

export type ConfettiProps = Omit<SvgProps, 'width' | 'height'> & { size?: number };

/** The strip of confetti behind the avatar, two by two tiles. */
export function Confetti({ size = DEVICE_WIDTH, style, ...rest }: ConfettiProps) {
  // The height is half the width, matching the 328 by 164 drawing area: size 200 gives 200 by 100.
  return (
    <Svg
      width={size}
      height={size / 2}
      viewBox="0 0 328 164"
      style={[{ position: 'absolute', width: DEVICE_WIDTH - 36, aspectRatio: 2 }, style]}
      {...rest}
    >
      {CONFETTI_TILE_ORIGINS.map(([x, y]) => (
        <G key={`${x}-${y}`} transform={`translate(${x} ${y})`}>
          <Pieces pieces={CONFETTI_TILE} />
        </G>
      ))}
    </Svg>
  );
}

/** The field of confetti behind the shop's first list and the payment card. */
export function ShopConfetti(props: SvgProps) {
  // Spread last, so a caller can replace the default size too.
  return (
    <Svg width={375} height={349} viewBox="0 0 375 349" {...props}>
      <Pieces pieces={SHOP_CONFETTI} />
    </Svg>
  );
}
