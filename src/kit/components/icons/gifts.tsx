// Gifts, cards and money.
import { Platform } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { DEVICE_WIDTH } from '@/kit/theme';

import { Block } from '../Block';
import { circlePath, roundedRectPath, ticketPath } from './geometry';
import { color, line } from './style';

/**
 * Both loops start and end at the knot, 12 8, and mirror each other about x 12: 6.9 on the left
 * pairs with 17.1 on the right.
 */
const BOW_24 =
  'M12 8 C10.6 5.2 8.4 3.4 6.9 4.1 C5.4 4.8 6.3 7.6 12 8 C17.7 7.6 18.6 4.8 17.1 4.1 C15.6 3.4 13.4 5.2 12 8 Z';

export function GiftIcon({ isActive }: { isActive?: boolean }) {
  // One unit is one point here, and the shifted box centres the 24-wide drawing. Even-odd filling
  // leaves empty the area where the strip from x 11 to 13 overlaps the lid or the body, so the
  // ribbon there is a gap.
  if (isActive) {
    return (
      <Svg width={28} height={28} viewBox="-2 -1.5 28 28">
        <Path
          d={BOW_24}
          fill={color.primary}
          stroke={color.primary}
          strokeWidth={1.5}
          strokeLinejoin="round"
        />
        <Path
          fillRule="evenodd"
          fill={color.primary}
          d={`${roundedRectPath(2, 8.5, 20, 4.5, 1.5)} ${roundedRectPath(3.5, 14.5, 17, 9.5, 2)} M11 8.5 H13 V24 H11 Z`}
        />
      </Svg>
    );
  }
  // Without a size of its own the outline fills the space its parent gives it.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 24 25">
      <Path d={BOW_24} stroke={color.primary} {...line} />
      <Rect x={2} y={8} width={20} height={5} rx={1.5} stroke={color.primary} {...line} />
      <Path
        d="M4 13 V21.5 A2 2 0 0 0 6 23.5 H18 A2 2 0 0 0 20 21.5 V13 M12 8 V23.5"
        stroke={color.primary}
        {...line}
      />
    </Svg>
  );
}

/**
 * The knot at 17 11.5 is also the lid's top edge and the ribbon's start, so the three move
 * together.
 */
export function MyGiftsIcon() {
  return (
    <Svg width={34} height={34} viewBox="0 0 34 34">
      <Path
        d="M17 11.5 C15 7.5 11.8 5 9.7 6 C7.6 7 8.9 11 17 11.5 C25.1 11 26.4 7 24.3 6 C22.2 5 19 7.5 17 11.5 Z"
        stroke={color.primary}
        {...line}
      />
      <Rect x={4} y={11.5} width={26} height={6.5} rx={2} stroke={color.primary} {...line} />
      <Path
        d="M6.5 18 V28.5 A2.5 2.5 0 0 0 9 31 H25 A2.5 2.5 0 0 0 27.5 28.5 V18 M17 11.5 V31"
        stroke={color.primary}
        {...line}
      />
    </Svg>
  );
}

/**
 * Has to follow a filled outline in one even-odd path, where these shapes become holes. The bar's
 * four corners average to 12.5 12, the middle of the 25 by 24 box.
 */
const PERCENT_25 = `${circlePath(9.7, 9.4, 1.7)} ${circlePath(15.3, 14.6, 1.7)} M15.1 7.9 A0.95 0.95 0 0 1 16.5 9.2 L9.9 16.1 A0.95 0.95 0 0 1 8.5 14.8 Z`;

/**
 * The prop is renamed because the palette already holds the name color here and supplies the
 * fallback.
 */
export function GiftOnSaleIcon({ color: tint }: { color?: string }) {
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24">
      <Path
        fillRule="evenodd"
        fill={tint || color.danger}
        d={`${ticketPath(1.5, 4.5, 23.5, 19.5, 2.5, 2.7)} ${PERCENT_25}`}
      />
    </Svg>
  );
}

// A box's shadow is square on the web; a drop shadow there follows the ticket's corners and notches.
const webTicketShadow = { filter: 'drop-shadow(0px 2px 6.5px rgba(23, 29, 51, 0.2))' } as const;

export function GiftcardBackground() {
  // A 375-point screen gives a card 343 wide and about 114.3 high. The drawing is 112 high, so
  // preserveAspectRatio none stretches it slightly to fill the height.
  const width = DEVICE_WIDTH - 32;
  // Switches from Block's shadow to the drop shadow filter. Off the web the second style entry is
  // false, which a style array skips.
  const web = Platform.OS === 'web';
  return (
    <Block
      shadow={!web}
      style={[{ zIndex: 1, elevation: 40 }, web && webTicketShadow]}
      testID="gift-card-background"
    >
      <Svg width={width} height={width / 3} viewBox="0 0 343 112" preserveAspectRatio="none">
        <Path d={ticketPath(0, 0, 343, 112, 8, 12)} fill={color.white} />
      </Svg>
    </Block>
  );
}

/**
 * The faded card is turned 14 degrees anticlockwise and comes first, so the solid card covers it.
 * The solid card's stripe and small panel are even-odd holes that let it show through.
 */
export function CardIcon() {
  return (
    <Svg width={50} height={50} viewBox="0 0 50 50">
      <G transform="rotate(-14 25 25)" opacity={0.4}>
        <Rect x={7} y={10} width={36} height={24} rx={3.5} fill={color.primary} />
      </G>
      <Path
        fillRule="evenodd"
        fill={color.primary}
        d={`${roundedRectPath(5, 17, 38, 25, 3.5)} M5 22.5 H43 V26 H5 Z ${roundedRectPath(9, 32, 9, 5, 1.2)}`}
      />
    </Svg>
  );
}

/**
 * The lines scale with the parent: 2 points wide at 42 points, 1 at 21. The line across the lid
 * joins the midpoints of two opposite edges, 13 8 and 29 16.
 */
export function BoxIcon() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 42 42">
      <Path d="M21 4 L37 12 V30 L21 38 L5 30 V12 Z" stroke={color.primary} {...line} />
      <Path d="M5 12 L21 20 L37 12 M21 20 V38 M13 8 L29 16 V21.5" stroke={color.primary} {...line} />
    </Svg>
  );
}

export function ThanksIcon({ isActive, isDisabled }: { isActive?: boolean; isDisabled?: boolean }) {
  // Sets only the colour, while isActive sets only the shape: a disabled active icon is the filled
  // bubble in the body colour.
  const tint = isDisabled ? color.body : color.primary;
  if (isActive) {
    return (
      <Svg width={22} height={21} viewBox="0 0 22 21">
        <Path
          fillRule="evenodd"
          fill={tint}
          d="M3.5 1 H18.5 A2.5 2.5 0 0 1 21 3.5 V12.5 A2.5 2.5 0 0 1 18.5 15 H9.5 L5 19.5 V15 H3.5 A2.5 2.5 0 0 1 1 12.5 V3.5 A2.5 2.5 0 0 1 3.5 1 Z M11 12 C8.2 10.3 6.8 8.9 6.8 7.3 A2.1 2.1 0 0 1 11 6.6 A2.1 2.1 0 0 1 15.2 7.3 C15.2 8.9 13.8 10.3 11 12 Z"
        />
      </Svg>
    );
  }
  // Here 24 units fit into 22 points, a scale of about 0.92, so the 2-unit line is drawn near 1.8
  // points wide.
  return (
    <Svg width={22} height={21} viewBox="0 0 24 22">
      <Path
        d="M4 1.5 H20 A3 3 0 0 1 23 4.5 V13 A3 3 0 0 1 20 16 H10.5 L5.5 20.5 V16 H4 A3 3 0 0 1 1 13 V4.5 A3 3 0 0 1 4 1.5 Z"
        stroke={tint}
        {...line}
      />
      <Path
        d="M12 12.6 C9.2 10.9 7.8 9.5 7.8 7.9 A2.1 2.1 0 0 1 12 7.2 A2.1 2.1 0 0 1 16.2 7.9 C16.2 9.5 14.8 10.9 12 12.6 Z"
        fill={tint}
      />
    </Svg>
  );
}

/**
 * The ring's line reaches 9.5 + 1 = 10.5 units out, inside the box's 11.
 */
export function SoldGiftIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={9.5} stroke={color.primary} {...line} />
      <Path d="M14.5 7.5 L7.5 14.5" stroke={color.primary} {...line} />
      <Circle cx={8} cy={8} r={1.5} fill={color.primary} />
      <Circle cx={14} cy={14} r={1.5} fill={color.primary} />
    </Svg>
  );
}

/**
 * On the last path strokeWidth comes after the spread because the later prop wins; placed before
 * it, the 2 from line would replace 1.5.
 */
export function BalanceIcon() {
  return (
    <Svg width={23} height={24} viewBox="0 0 23 24">
      <Path fillRule="evenodd" fill={color.primary} d={`${circlePath(12, 4, 3.5)} M11 2.5 H13 V5.5 H11 Z`} />
      <Path
        fillRule="evenodd"
        fill={color.primary}
        d={`M4 15 C4 11.3 7.4 9 11.5 9 H13 C16.6 9 19.4 11 20.2 14 H21.5 A1 1 0 0 1 22.5 15 V17.5 A1 1 0 0 1 21.5 18.5 H20 C19.4 19.8 18.6 20.7 17.5 21.4 V22.5 A1 1 0 0 1 16.5 23.5 H14.5 A1 1 0 0 1 13.5 22.5 V22 H10 V22.5 A1 1 0 0 1 9 23.5 H7 A1 1 0 0 1 6 22.5 V20.8 C4.8 19.6 4 17.5 4 15 Z ${circlePath(16.5, 13.6, 1)} M9 11.3 H13.5 A0.8 0.8 0 0 1 13.5 12.9 H9 A0.8 0.8 0 0 1 9 11.3 Z`}
      />
      <Path d="M4.3 14 C2.6 14 1.5 13 1.5 11.6" stroke={color.primary} {...line} strokeWidth={1.5} />
    </Svg>
  );
}

export function CashoutIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={11} cy={6} r={3.5} stroke={color.primary} {...line} />
      <Circle cx={18} cy={9.5} r={2.5} stroke={color.primary} {...line} />
      <Path d="M2 15 V21.5" stroke={color.primary} {...line} />
      <Path
        d="M4.5 15.5 H8 C9 15.5 9.8 15.9 10.5 16.5 H13.5 A1.5 1.5 0 0 1 13.5 19.5 H9.5 M13.5 19.5 L19.6 16.4 A1.6 1.6 0 0 1 21.5 18.9 L15 22.5 H4.5"
        stroke={color.primary}
        {...line}
      />
    </Svg>
  );
}

/**
 * Each arrowhead's tip repeats its shaft's end, 20.5 5 and 3.5 13, so change both.
 */
export function TransactionsIcon() {
  return (
    <Svg width={24} height={18} viewBox="0 0 24 18">
      <Path d="M3 5 H20.5 M16.5 1.5 L20.5 5 L16.5 8.5" stroke={color.primary} {...line} />
      <Path d="M21 13 H3.5 M7.5 9.5 L3.5 13 L7.5 16.5" stroke={color.primary} {...line} />
    </Svg>
  );
}

/**
 * The frame is inset by half its line's width, so the outer edge meets the box: 1 + 35 + 1 = 37
 * across.
 */
export function CreditCardIcon() {
  return (
    <Svg width={37} height={26} viewBox="0 0 37 26">
      <Rect x={1} y={1} width={35} height={24} rx={3} stroke={color.primary} {...line} />
      <Path d="M1 8.5 H36 M6 18.5 H12 M15.5 18.5 H19" stroke={color.primary} {...line} />
    </Svg>
  );
}
