// Ticks, notices and small markers.
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { circlePath, starPath } from './geometry';
import { color, line } from './style';

/**
 * The tick is twice as thick as the set's line, which needs strokeWidth after the spread. The box
 * is drawn one unit below the top and ends flush with the bottom, 2 + 24 = 26.
 */
export function CheckboxIcon({ isActive }: { isActive?: boolean }) {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26">
      {isActive ? (
        <>
          <Rect x={1} y={2} width={24} height={24} rx={4} fill="#54D3AD" />
          <Path d="M7 14.5 L11.3 18.8 L19.3 9.8" stroke="#fff" {...line} strokeWidth={4} />
        </>
      ) : (
        <Rect x={1} y={2} width={24} height={24} rx={4} fill="#777" opacity={0.25} />
      )}
    </Svg>
  );
}

/**
 * The tick is a filled outline, not a stroke. Its ends are about 9.05 apart, slightly more than
 * twice the radius of 4.5, so SVG enlarges the arc to fit and each end becomes a half-round.
 */
export function ConfirmIcon() {
  return (
    <Svg width={70} height={70} viewBox="0 0 70 70">
      <Path
        fill={color.secondary}
        d="M8.5 37.5 A4.5 4.5 0 0 1 14.9 31.1 L27 43.2 L55.1 15.1 A4.5 4.5 0 0 1 61.5 21.5 L30.2 52.7 A4.5 4.5 0 0 1 23.8 52.7 Z"
      />
    </Svg>
  );
}

/**
 * The ring takes the long way round, clockwise from 21.4 8.6 to 16.5 3.1, and leaves a gap at the
 * upper right for the tick's long arm. Swapping the arc's flags would draw another arc and close
 * that gap.
 */
export function SuccessIcon({ size }: { size?: number }) {
  const side = size || 24;
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24">
      <Path d="M21.4 8.6 A10 10 0 1 1 16.5 3.1" stroke={color.secondary} {...line} />
      <Path d="M7.5 11.5 L11.5 15.5 L22 4.5" stroke={color.secondary} {...line} />
    </Svg>
  );
}

/**
 * The ring is 9 - 7.4 = 1.6 units thick, the same as the stem, so the two should change together.
 */
export function InfoIcon({ color: tint }: { color?: string }) {
  const fill = tint || color.primary;
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Path fillRule="evenodd" fill={fill} d={`${circlePath(9, 9, 9)} ${circlePath(9, 9, 7.4)}`} />
      <Circle cx={9} cy={5.3} r={1.1} fill={fill} />
      <Rect x={8.2} y={7.6} width={1.6} height={5.8} rx={0.8} fill={fill} />
    </Svg>
  );
}

export function TooltipIcon({ isActive }: { isActive?: boolean }) {
  // An inactive tooltip renders nothing, so it takes up no space in the layout either.
  if (!isActive) return null;
  // The width sets the scale, 88 / 210, so the 64-unit height needs about 27 of the 33 points and
  // the bubble is centred with some 3 points free above and below.
  return (
    <Svg width={88} height={33} viewBox="0 0 210 64">
      <Path
        fill={color.secondary}
        d="M14 0 H196 A14 14 0 0 1 210 14 V38 A14 14 0 0 1 196 52 H118 L107.5 62.5 A3.5 3.5 0 0 1 102.5 62.5 L92 52 H14 A14 14 0 0 1 0 38 V14 A14 14 0 0 1 14 0 Z"
      />
    </Svg>
  );
}

/**
 * The stars stand 8 units apart with an outer radius of 3.9, so neighbours can't touch. They are
 * joined into one path and painted together.
 */
export function PinIcon() {
  return (
    <Svg width={32} height={8} viewBox="0 0 32 8">
      <Path fill={color.primary} d={[4, 12, 20, 28].map((x) => starPath(x, 4.3, 3.9, 1.7)).join(' ')} />
    </Svg>
  );
}

/**
 * The gradient is given in the drawing's own units and runs from 0 to 56, the top and bottom of
 * the disc (28 - 28 and 28 + 28). Move or resize the disc and those ends have to follow.
 */
export function DateIcon() {
  return (
    <Svg width={76} height={76} viewBox="0 0 76 76">
      <Defs>
        <LinearGradient id="zuv-date-face" x1={0} y1={0} x2={0} y2={56} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor="#F3F3F3" />
          <Stop offset={1} stopColor="#fff" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Circle cx={38} cy={28} r={28} fill="#fff" />
      <Circle cx={38} cy={28} r={28} fill="url(#zuv-date-face)" />
      <Path d="M38 28 V13 M38 28 H50" stroke="#613EEA" {...line} />
      <Circle cx={38} cy={28} r={2} fill="#613EEA" />
    </Svg>
  );
}

const BELL =
  'M12 2.5 A1.5 1.5 0 0 1 13.5 4 V4.7 C16.4 5.4 18.5 8 18.5 11 V15.5 L20.4 18 A0.9 0.9 0 0 1 19.7 19.5 H4.3 A0.9 0.9 0 0 1 3.6 18 L5.5 15.5 V11 C5.5 8 7.6 5.4 10.5 4.7 V4 A1.5 1.5 0 0 1 12 2.5 Z M9.5 20.5 H14.5 A2.5 2.5 0 0 1 9.5 20.5 Z';

export function BellIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path fill={color.primary} d={BELL} />
    </Svg>
  );
}

/**
 * Draws the same bell, so that a change to BellIcon shows under both keys of the registry.
 */
export function NotificationsIcon() {
  return <BellIcon />;
}

export function EditIcon({ color: tint }: { color?: string }) {
  // The fallback is a fixed green, not a theme colour as in InfoIcon, so a theme change doesn't
  // reach it.
  const stroke = tint || '#54D3AD';
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M11 4 H6 A2 2 0 0 0 4 6 V18 A2 2 0 0 0 6 20 H18 A2 2 0 0 0 20 18 V13"
        stroke={stroke}
        {...line}
      />
      <Path d="M17.5 3.5 A2.12 2.12 0 0 1 20.5 6.5 L12 15 L8 16 L9 12 Z" stroke={stroke} {...line} />
    </Svg>
  );
}
