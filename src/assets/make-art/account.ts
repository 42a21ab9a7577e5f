// The menu's credit picture and the notification list's pictures (each kind unread and read).
import { C } from './palette';
import { sparkle } from './shapes';

/**
 * The viewBox gives the units the markup is drawn in and size the dimensions of the result, so the
 * credit picture is drawn on a 100 by 100 grid and comes out at 80 by 80.
 */
export type Picture = { name: string; viewBox: [number, number]; size: [number, number]; draw: () => string };

/** A violet card with a coin leaning on it, on a soft round backdrop. */
function credit(): string {
  // Later shapes cover earlier ones. The darker coin sits two units lower than the bright one, so
  // just its lower edge shows, as a rim.
  return `
    <circle cx="50" cy="52" r="44" fill="${C.lavender}"/>
    <g transform="rotate(-12 46 52)">
      <rect x="16" y="34" width="58" height="38" rx="7" fill="${C.violet}"/>
      <rect x="16" y="42" width="58" height="7" fill="${C.violetDark}"/>
      <rect x="23" y="57" width="22" height="4" rx="2" fill="${C.violetLight}"/>
      <rect x="23" y="63" width="14" height="3" rx="1.5" fill="${C.violetLight}"/>
    </g>
    <circle cx="68" cy="64" r="17" fill="${C.goldDark}"/>
    <circle cx="68" cy="62" r="17" fill="${C.gold}"/>
    <circle cx="68" cy="62" r="12" fill="none" stroke="${C.goldDark}" stroke-width="1.6"/>
    <path d="M62 55.5H74L62 68.5H74" fill="none" stroke="${C.goldDeep}" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"/>
    ${sparkle(22, 22, 4, C.green)}
    <circle cx="84" cy="30" r="2.6" fill="${C.coral}"/>
    <circle cx="14" cy="78" r="2" fill="${C.violetLight}"/>`;
}

/**
 * The three tones a notification picture is drawn with; unread and read differ in these alone,
 * never in shape.
 */
type Ink = { main: string; deep: string; light: string };

const UNREAD: Ink = { main: C.violet, deep: C.violetDark, light: C.green };
const READ: Ink = { main: '#B9B9C3', deep: '#9797A3', light: '#D9D9DE' };

/**
 * The ribbon is 2.8 wide from x 10.6, which centres it on 12, the middle of the 24-unit box.
 */
function gift(ink: Ink): string {
  return `
    <rect x="3.5" y="10" width="17" height="11" rx="1.8" fill="${ink.main}"/>
    <rect x="2.5" y="7" width="19" height="4.5" rx="1.4" fill="${ink.deep}"/>
    <rect x="10.6" y="7" width="2.8" height="14" fill="${ink.light}"/>
    <path d="M12 7C10.5 4 7 3 6.2 4.8C5.5 6.4 8.5 7 12 7C15.5 7 18.5 6.4 17.8 4.8C17 3 13.5 4 12 7Z"
      fill="none" stroke="${ink.deep}" stroke-width="1.5" stroke-linejoin="round"/>`;
}

/**
 * A speech bubble with its tail at the lower left and a heart on it in the light tone.
 */
function message(ink: Ink): string {
  return `
    <path d="M4.5 3.5H19.5A2.5 2.5 0 0 1 22 6V15A2.5 2.5 0 0 1 19.5 17.5H10L5.5 21V17.5H4.5A2.5 2.5 0 0 1 2 15V6A2.5 2.5 0 0 1 4.5 3.5Z" fill="${ink.main}"/>
    <path d="M12 14.2C11.6 13.9 8.2 11.7 8.2 9.6C8.2 8.4 9.1 7.6 10.1 7.6C10.9 7.6 11.6 8.1 12 8.8C12.4 8.1 13.1 7.6 13.9 7.6C14.9 7.6 15.8 8.4 15.8 9.6C15.8 11.7 12.4 13.9 12 14.2Z" fill="${ink.light}"/>`;
}

/**
 * A price tag with a hole and a percent sign. The sign's two dots are strokes 0.1 long whose round
 * caps swell them to the 1.8 stroke width.
 */
function market(ink: Ink): string {
  return `
    <path d="M3 4.5A1.5 1.5 0 0 1 4.5 3H11.6A1.5 1.5 0 0 1 12.7 3.45L21 11.8A1.5 1.5 0 0 1 21 13.9L13.9 21A1.5 1.5 0 0 1 11.8 21L3.45 12.7A1.5 1.5 0 0 1 3 11.6Z" fill="${ink.main}"/>
    <circle cx="7.6" cy="7.6" r="1.9" fill="${ink.light}"/>
    <path d="M10.5 15.5L15.5 10.5M11.5 11.2H11.6M14.4 14.8H14.5" stroke="${ink.light}" stroke-width="1.8" stroke-linecap="round"/>`;
}

/**
 * The keys become part of the picture names, so renaming one renames two pictures and adding one
 * adds two.
 */
const KINDS = { gift, message, market };

/**
 * Yields the credit picture and then an unread and a read version of each kind, such as
 * notification_gift and notification_gift_read. Nothing is drawn until draw is called.
 */
export const accountPictures: Picture[] = [
  { name: 'category_zuv', viewBox: [100, 100], size: [80, 80], draw: credit },
  ...Object.entries(KINDS).flatMap(([kind, draw]): Picture[] => [
    { name: `notification_${kind}`, viewBox: [24, 24], size: [24, 24], draw: () => draw(UNREAD) },
    { name: `notification_${kind}_read`, viewBox: [24, 24], size: [24, 24], draw: () => draw(READ) },
  ]),
];
