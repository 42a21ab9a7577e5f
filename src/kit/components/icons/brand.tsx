// The app's mark and the shapes built around it.
import { View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { LOGO_MARK } from './logoMark';
import { color } from './style';

export function LogoIcon({ color: tint, size }: { color?: string; size?: number }) {
  // A size of 0 also becomes 96. The 28:32 drawing keeps its proportion, so at 96 the height of
  // 100 sets the scale.
  const side = size || 96;
  return (
    <Svg width={side} height={side + 4} viewBox="0 0 28 32">
      <Path fillRule="evenodd" fill={tint || '#FFF'} d={LOGO_MARK} />
    </Svg>
  );
}

/**
 * Scaling applies before the shift: the 28 × 32 mark becomes 39.2 × 44.8, centred on the circle at
 * (53, 49). Changing the scale means recomputing the shift.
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
 * 78 is the drawing's 98 less the 20 above its shoulders, so the bottom-aligned fillers end level
 * with them.
 */
const filler = { flex: 1, height: 78, alignSelf: 'flex-end', backgroundColor: '#fff' } as const;

/**
 * The curve stays 375 wide while the fillers split the rest, 20 each in a 415-wide parent.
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
