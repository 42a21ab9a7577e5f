// Settings, safety and language.
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { cogPath } from './geometry';
import { color, line } from './style';

/**
 * With 8 teeth cogPath gives each one 45 degrees and points the first straight up. A tooth is 2 *
 * 0.17 * 45 = 15.3 degrees wide at its tip, radius 11, and 27 degrees at its foot, radius 8.4.
 * Half the line's width brings the tips to radius 12, inside the 13 available.
 */
export function GearIcon() {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26">
      <Path d={cogPath(13, 13, 11, 8.4, 8)} stroke={color.primary} {...line} />
      <Circle cx={13} cy={13} r={3.5} stroke={color.primary} {...line} />
    </Svg>
  );
}

export function SettingsIcon({ size }: { size?: number }) {
  // A missing size and 0 both give 34. The viewBox stays the same, so the line scales too: at a
  // size of 17 it is 1 point wide.
  const side = size || 34;
  return (
    <Svg width={side} height={side} viewBox="0 0 34 34">
      <Path d={cogPath(17, 17, 14.5, 11.2, 8)} stroke={color.primary} {...line} />
      <Circle cx={17} cy={17} r={4.6} stroke={color.primary} {...line} />
    </Svg>
  );
}

/**
 * The shackle's legs end at y = 11, where the solid lock body begins, so the two must move
 * together. Its thinner line works because strokeWidth comes after the spread.
 */
export function SecurityIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M12 2 L20 5 V11 C20 16 16.6 20.2 12 22 C7.4 20.2 4 16 4 11 V5 Z"
        stroke={color.primary}
        {...line}
      />
      <Path
        d="M10.2 11 V9.6 A1.8 1.8 0 0 1 13.8 9.6 V11"
        stroke={color.primary}
        {...line}
        strokeWidth={1.6}
      />
      <Rect x={8.8} y={11} width={6.4} height={5} rx={1} fill={color.primary} />
    </Svg>
  );
}

export function PrivacyIcon() {
  return (
    <Svg width={24} height={32} viewBox="0 0 24 32">
      <Path d="M6 14 V9 A6 6 0 0 1 18 9 V14" stroke={color.primary} {...line} />
      <Rect x={2} y={14} width={20} height={16} rx={3} stroke={color.primary} {...line} />
      <Circle cx={12} cy={21} r={1.8} fill={color.primary} />
      <Path d="M12 22.5 V25.5" stroke={color.primary} {...line} />
    </Svg>
  );
}

/**
 * Paint order matters: the second bubble overlaps the first, and its white outline separates the
 * two where they would otherwise merge into one shape of the same colour. The clip path's id and
 * the url that refers to it have to change together.
 */
export function LanguageIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Defs>
        <ClipPath id="zuv-language-square">
          <Rect width={24} height={24} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#zuv-language-square)">
        <Path
          fill={color.primary}
          d="M3.5 1 H11.5 A2.5 2.5 0 0 1 14 3.5 V9.5 A2.5 2.5 0 0 1 11.5 12 H8 L4 15.5 V12 H3.5 A2.5 2.5 0 0 1 1 9.5 V3.5 A2.5 2.5 0 0 1 3.5 1 Z"
        />
        <Path
          d="M7.5 3 V4.2 M4.3 5 H10.7 M5.2 6.5 L9.8 10.3 M9.8 6.5 L5.2 10.3"
          stroke="#fff"
          {...line}
          strokeWidth={1.2}
        />
        <Path
          fill={color.primary}
          stroke="#fff"
          strokeWidth={1.5}
          d="M11.5 8 H20.5 A2.5 2.5 0 0 1 23 10.5 V17.5 A2.5 2.5 0 0 1 20.5 20 H20 V23.5 L16 20 H11.5 A2.5 2.5 0 0 1 9 17.5 V10.5 A2.5 2.5 0 0 1 11.5 8 Z"
        />
        <Path d="M13 17.5 L16 10.7 L19 17.5 M14.1 15.2 H17.9" stroke="#fff" {...line} strokeWidth={1.4} />
      </G>
    </Svg>
  );
}
