// Head-and-shoulders figures: the avatar stand-in, the profile and the offer-owner badges.
import Svg, { Circle, Path } from 'react-native-svg';

import { circlePath } from './geometry';
import { color, IDLE, line } from './style';

export function AvatarIcon({ isAvatarBig }: { isAvatarBig?: boolean }) {
  // The big figure is plain white with no disc of its own, so it depends on a darker ground behind
  // it to be seen.
  if (isAvatarBig) {
    return (
      <Svg width={42} height={51} viewBox="0 0 42 51">
        <Circle cx={21} cy={12} r={11} fill="#fff" />
        <Path d="M0 51 V46 C0 36.6 7.6 29 17 29 H25 C34.4 29 42 36.6 42 46 V51 Z" fill="#fff" />
      </Svg>
    );
  }
  // The shoulders end in an arc of radius 24 about the disc's centre. The gray ring is painted
  // last because it covers radius 23 to 25 and trims that white edge; painted earlier, it would
  // lie under the shoulders.
  return (
    <Svg width={50} height={50} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={25} fill="#D2D2D2" />
      <Circle cx={25} cy={19} r={8} fill="#fff" />
      <Path
        d="M7.6 41.5 C10 34.5 17 30.5 25 30.5 C33 30.5 40 34.5 42.4 41.5 A24 24 0 0 1 7.6 41.5 Z"
        fill="#fff"
      />
      <Circle cx={25} cy={25} r={24} stroke="#D2D2D2" strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * The line spread comes first so that the props after it win over its width of 2: the figure is
 * drawn 1.8 wide when active and 1 wide when idle.
 */
export function ProfileIcon({ isActive }: { isActive?: boolean }) {
  const stroke = isActive ? color.primary : IDLE;
  const strokeWidth = isActive ? 1.8 : 1;
  return (
    <Svg width={23} height={24} viewBox="0 0 23 24">
      <Circle cx={11.5} cy={7} r={4.5} {...line} stroke={stroke} strokeWidth={strokeWidth} />
      <Path
        d="M3 22.5 V20.5 C3 17 5.8 14.5 9.3 14.5 H13.7 C17.2 14.5 20 17 20 20.5 V22.5"
        {...line}
        stroke={stroke}
        strokeWidth={strokeWidth}
      />
    </Svg>
  );
}

const FIGURE_SHOULDERS = 'M7.2 19 C8 16.3 9.8 15 12 15 C14.2 15 16 16.3 16.8 19 A8.5 8.5 0 0 1 7.2 19 Z';

/**
 * The two circles run the same way round, so the even-odd rule is what turns them into a ring, 11
 * - 9 = 2 units thick. Without it they would fill a solid disc and swallow the figure, which has
 * the same colour.
 */
export function UserProfileIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        fillRule="evenodd"
        fill={color.primary}
        d={`${circlePath(12, 12, 11)} ${circlePath(12, 12, 9)}`}
      />
      <Circle cx={12} cy={9.5} r={3.5} fill={color.primary} />
      <Path d={FIGURE_SHOULDERS} fill={color.primary} />
    </Svg>
  );
}

/** A white figure on a disc inside a thin ring. */
function FigureBadge({ tint }: { tint: string }) {
  // The ring's line covers radius 10.5 to 12, right up to the edge of the box, and leaves a clear
  // gap of 1.5 around the disc of radius 9.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11.25} stroke={tint} strokeWidth={1.5} fill="none" />
      <Circle cx={12} cy={12} r={9} fill={tint} />
      <Circle cx={12} cy={9.6} r={3} fill="#fff" />
      <Path
        d="M7.6 17.6 C8.4 15.4 10 14.2 12 14.2 C14 14.2 15.6 15.4 16.4 17.6 A7.6 7.6 0 0 1 7.6 17.6 Z"
        fill="#fff"
      />
    </Svg>
  );
}

export const ResellIcon = () => <FigureBadge tint={color.primary} />;
export const TemporaryIcon = () => <FigureBadge tint={color.secondary} />;
