// The tab bar's four icons: solid in the brand colour when their tab is on, outlined in gray when not.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { circlePath, ticketPath } from './geometry';
import { color, IDLE, line } from './style';

type Active = { isActive?: boolean };

/**
 * The same outline as FIGURE_SHOULDERS in people.tsx, used there as a solid shape and here as a
 * hole. It starts at y = 15, clear of the head hole that ends at 9.5 + 3.5 = 13; if the two
 * overlapped, the shared part would be painted.
 */
const SHOULDERS_HOLE = 'M7.2 19 C8 16.3 9.8 15 12 15 C14.2 15 16 16.3 16.8 19 A8.5 8.5 0 0 1 7.2 19 Z';

export function AccountIcon({ isActive }: Active) {
  if (isActive) {
    return (
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          fillRule="evenodd"
          fill={color.primary}
          d={`${circlePath(12, 12, 10.5)} ${circlePath(12, 9.5, 3.5)} ${SHOULDERS_HOLE}`}
        />
      </Svg>
    );
  }
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={IDLE} {...line} />
      <Circle cx={12} cy={9.5} r={3} stroke={IDLE} {...line} />
      <Path d="M6.8 18.6 C7.8 16.2 9.7 15 12 15 C14.3 15 16.2 16.2 17.2 18.6" stroke={IDLE} {...line} />
    </Svg>
  );
}

/**
 * Top left corners of the 7.5-unit squares: the first ends at 3 + 7.5 = 10.5 and the next starts
 * at 13.5, a gap of 3.
 */
const SQUARES = [
  [3, 3],
  [13.5, 3],
  [3, 13.5],
  [13.5, 13.5],
] as const;

/**
 * The idle squares are inset by 1 and 2 smaller, which makes room for the outline. With half its
 * width outside, a square from 4 to 9.5 covers 3 to 10.5, just as the solid one does, so the icon
 * keeps its size when the tab changes.
 */
export function CategoryIcon({ isActive }: Active) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      {SQUARES.map(([x, y]) =>
        isActive ? (
          <Rect key={`${x}-${y}`} x={x} y={y} width={7.5} height={7.5} rx={2} fill={color.primary} />
        ) : (
          <Rect
            key={`${x}-${y}`}
            x={x + 1}
            y={y + 1}
            width={5.5}
            height={5.5}
            rx={1.5}
            stroke={IDLE}
            {...line}
          />
        ),
      )}
    </Svg>
  );
}

/**
 * MarketIcon uses the dots and the slash both as holes in the solid ticket and as filled shapes on
 * the outlined one, so an edit here changes both states.
 */
const PERCENT_DOTS = `${circlePath(9.2, 9.6, 1.6)} ${circlePath(14.8, 14.7, 1.6)}`;
const PERCENT_SLASH = 'M14.6 8.1 a0.9 0.9 0 0 1 1.3 1.2 L9.4 15.9 a0.9 0.9 0 0 1 -1.3 -1.2 Z';

/**
 * The idle ticket runs from 3 6 to 21 18, one unit inside the solid one, and its line fills that
 * unit, so both states cover the same area.
 */
export function MarketIcon({ isActive }: Active) {
  if (isActive) {
    return (
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          fillRule="evenodd"
          fill={color.primary}
          d={`${ticketPath(2, 5, 22, 19, 2.5, 2.5)} ${PERCENT_DOTS} ${PERCENT_SLASH}`}
        />
      </Svg>
    );
  }
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={ticketPath(3, 6, 21, 18, 1.5, 2)} stroke={IDLE} {...line} />
      <Path fill={IDLE} d={`${PERCENT_DOTS} ${PERCENT_SLASH}`} />
    </Svg>
  );
}

/**
 * The lower edge is four half-rounds, each 5 units wide with a radius of 2.5, running from x = 22
 * back to 2. They hang down to y = 11.5.
 */
const AWNING =
  'M2 9 L4 3 H20 L22 9 A2.5 2.5 0 0 1 17 9 A2.5 2.5 0 0 1 12 9 A2.5 2.5 0 0 1 7 9 A2.5 2.5 0 0 1 2 9 Z';

/**
 * In the solid shop the doorway is part of the wall's own outline, so it needs no even-odd rule.
 * The wall starts at 13, which leaves a gap of 1.5 under the awning.
 */
export function ShopIcon({ isActive }: Active) {
  if (isActive) {
    return (
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path fill={color.primary} d={AWNING} />
        <Path
          fill={color.primary}
          d="M4 13 H20 V19 A2 2 0 0 1 18 21 H14.5 V17 A1 1 0 0 0 13.5 16 H10.5 A1 1 0 0 0 9.5 17 V21 H6 A2 2 0 0 1 4 19 Z"
        />
      </Svg>
    );
  }
  // The idle icon is larger with the same drawing, so its outline sits inside the same glyph.
  return (
    <Svg width={26} height={26} viewBox="-1 -1 26 26">
      <Path d={AWNING} stroke={IDLE} {...line} />
      <Path d="M4 12.5 V19 A2 2 0 0 0 6 21 H18 A2 2 0 0 0 20 19 V12.5" stroke={IDLE} {...line} />
      <Path d="M10 21 V17 A1 1 0 0 1 11 16 H13 A1 1 0 0 1 14 17 V21" stroke={IDLE} {...line} />
    </Svg>
  );
}
