// The app's mark and the shapes built around it.
import { View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { color } from './style';

/** A gift box with a bow, a Z cut through its front. Drawn in a 28 × 32 box. */
export const LOGO_MARK =
  'M14 10 C11 10.6 4.4 10.6 3.5 7.5 C2.8 5 5 3.1 7.5 3.9 C10.2 4.8 12.9 7.5 14 10 Z ' +
  'M14 10 C17 10.6 23.6 10.6 24.5 7.5 C25.2 5 23 3.1 20.5 3.9 C17.8 4.8 15.1 7.5 14 10 Z ' +
  'M6 11.5 H22 A5 5 0 0 1 27 16.5 V27 A5 5 0 0 1 22 32 H6 A5 5 0 0 1 1 27 V16.5 A5 5 0 0 1 6 11.5 Z ' +
  'M8 16 H20 V18.6 L12.6 25.4 H20 V28 H8 V25.4 L15.4 18.6 H8 Z';

/**
 * The viewBox scales the mark to fit. At the default 96 × 100 the height is the limit, at 100 / 32
 * = 3.125, so the mark is 87.5 wide and centred.
 */
export function LogoIcon({ color: tint, size }: { color?: string; size?: number }) {
  const side = size || 96;
  return (
    <Svg width={side} height={side + 4} viewBox="0 0 28 32">
      <Path fillRule="evenodd" fill={tint || '#FFF'} d={LOGO_MARK} />
    </Svg>
  );
}

/**
 * Active swaps the two colours. The transform centres the mark on the circle: 33.4 + 28 × 1.4 / 2
 * = 53 across and 26.6 + 32 × 1.4 / 2 = 49 down.
 */
export function LogoCircleIcon({ isActive }: { isActive?: boolean }) {
  return (
    <Svg width={106} height={106} viewBox="0 0 106 106">
      <Circle cx={53} cy={49} r={41} fill={isActive ? '#fff' : color.primary} />
      <G transform="translate(33.4 26.6) scale(1.4)">
        <Path fillRule="evenodd" fill={isActive ? color.primary : '#fff'} d={LOGO_MARK} />
      </G>
    </Svg>
  );
}

/**
 * The height of 78 is the drawing's 98 less the 20 above its flat edge, so the fillers line up
 * with it.
 */
const filler = { flex: 1, height: 78, alignSelf: 'flex-end', backgroundColor: '#fff' } as const;

/**
 * The curve keeps its width of 375 and the fillers share what is left: 26.5 each on a row 428
 * wide.
 */
export function BottomCutout() {
  return (
    <View style={{ flexDirection: 'row', width: '100%' }}>
      <View style={filler} />
      <Svg width={375} height={98} viewBox="0 0 375 98">
        <Path
          fill="#fff"
          d="M0 20 H125 C140 20 145 24 150 34 C158 50 170 58 187.5 58 C205 58 217 50 225 34 C230 24 235 20 250 20 H375 V98 H0 Z"
        />
      </Svg>
      <View style={filler} />
    </View>
  );
}
