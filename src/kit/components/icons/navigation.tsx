// Arrows, crosses, chevrons and bars that move between screens and panels.
import { Platform, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { color, line } from './style';

/**
 * The sortDirection that turns the chevron over; IconModifiers documents the same number for its
 * callers.
 */
const DESCENDING = 2;

export function BackIcon() {
  return (
    <Svg width={31} height={20} viewBox="0 0 31 20">
      <Path d="M30 10 H2 M10 2 L2 10 L10 18" stroke={color.primary} {...line} />
    </Svg>
  );
}

export function CloseIcon({ color: tint }: { color?: string }) {
  return (
    <Svg width={19} height={18} viewBox="0 0 19 18">
      <Path d="M2.5 2 L16.5 16 M16.5 2 L2.5 16" stroke={tint || color.primary} {...line} />
    </Svg>
  );
}

/**
 * Each bar is placed with its middle on 44 40, the pivot of its rotation, so the two cross at the
 * disc's centre. The disc sits above the middle of the box, with 8 units free above it and 16
 * below.
 */
export function CloseCircleIcon() {
  return (
    <Svg width={88} height={88} viewBox="0 0 88 88">
      <Circle cx={44} cy={40} r={32} fill="#fff" />
      {[45, 135].map((turn) => (
        <Rect
          key={turn}
          x={44 - 15.55}
          y={40 - 1.4}
          width={31.1}
          height={2.8}
          rx={1.4}
          fill="#613EEA"
          transform={`rotate(${turn} 44 40)`}
        />
      ))}
    </Svg>
  );
}

/**
 * The 13-unit width has to fit 12 points, so the chevron is scaled by 12 / 13 and centred in the
 * height that is left over.
 */
export function ForwardIcon() {
  return (
    <Svg width={12} height={21} viewBox="0 0 13 21">
      <Path
        fill="#b1b1b1"
        d="M1.3 0.9 A1.3 1.3 0 0 1 3.15 0.9 L12.4 9.6 A1.3 1.3 0 0 1 12.4 11.4 L3.15 20.1 A1.3 1.3 0 0 1 1.3 18.26 L9.55 10.5 L1.3 2.74 A1.3 1.3 0 0 1 1.3 0.9 Z"
      />
    </Svg>
  );
}

export function MenuIcon({ color: tint }: { color?: string }) {
  const fill = tint || color.primary;
  return (
    <Svg width={30} height={20} viewBox="0 0 30 20">
      <Rect x={11} y={0.75} width={18} height={2.5} rx={1.25} fill={fill} />
      <Rect x={1} y={8.75} width={28} height={2.5} rx={1.25} fill={fill} />
      <Rect x={1} y={16.75} width={18} height={2.5} rx={1.25} fill={fill} />
    </Svg>
  );
}

export function SortDirectionIcon({
  isActive,
  sortDirection,
}: {
  isActive?: boolean;
  sortDirection?: number;
}) {
  // Any value but 2, a missing one included, leaves the chevron pointing down. The turn is about
  // the middle of the icon, y = 12, so a chevron that spans 9.5 to 15.5 then spans 8.5 to 14.5 and
  // sits one point higher.
  const turned = sortDirection === DESCENDING;
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      style={turned ? { transform: [{ rotate: '180deg' }] } : undefined}
    >
      <Path d="M6 9.5 L12 15.5 L18 9.5" stroke={isActive ? color.primary : color.gray} {...line} />
    </Svg>
  );
}

/**
 * Android gets an opaque light gray, other platforms a darker gray at half opacity, which mixes
 * with what lies behind it.
 */
export function DrawerHandleIcon() {
  const android = Platform.OS === 'android';
  return (
    <Svg width={45} height={4} viewBox="0 0 45 4">
      <Rect width={45} height={4} rx={2} fill={android ? '#C4C4C4' : '#777'} opacity={android ? 1 : 0.5} />
    </Svg>
  );
}

/**
 * The negative margins cancel the extra size: 49.8 - 2 * 9.9 = 30, the side of the wrapper. Change
 * the drawing's size and the margin has to change with it. At this scale the 36-unit bars are
 * about 22 points long.
 */
export function PlusIcon() {
  // The drawing overflows its box on purpose: callers lay the box out, the plus reads larger.
  return (
    <View style={{ width: 30, height: 30, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={49.8} height={49.8} viewBox="0 0 80 80" style={{ margin: -9.9 }}>
        <Rect x={22} y={37.5} width={36} height={5} rx={2.5} fill={color.primary} />
        <Rect x={37.5} y={22} width={5} height={36} rx={2.5} fill={color.primary} />
      </Svg>
    </View>
  );
}

export function SearchIcon({ color: tint }: { color?: string }) {
  // No fallback colour: the search bar always gives one.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={tint} {...line} />
      <Path d="M15.5 15.5 L20.5 20.5" stroke={tint} {...line} />
    </Svg>
  );
}

/**
 * The door frame is left open on its right side, and the arrow passes out through that gap.
 */
export function SignOutIcon() {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26">
      <Path d="M11 4 H6 A2 2 0 0 0 4 6 V20 A2 2 0 0 0 6 22 H11" stroke={color.primary} {...line} />
      <Path d="M10 13 H22 M18 9 L22 13 L18 17" stroke={color.primary} {...line} />
    </Svg>
  );
}
