// The pictures of the gift summary's rows: the greeting (a photo's camera, a written letter), the
// recipient, the delivery time and the payment. Drawn in point units inside their boxes.
import { C, mix } from './palette';
import { heart, sparkle } from './shapes';

/**
 * The box is the width and height of the drawing area, and the markup from draw has to use the
 * same units.
 */
export type RowPicture = { name: string; box: [number, number]; draw: () => string };

/**
 * An unfilled line with round ends and joins; one path string may hold several separate lines.
 */
const stroke = (d: string, colour: string, width: number) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** The soft round backdrop and a couple of confetti dots shared by the square pictures. */
const backdrop = (tint: string) => `
  <circle cx="35" cy="36" r="31" fill="${tint}"/>
  <circle cx="7" cy="17" r="1.6" fill="${C.violetLight}"/>
  ${sparkle(61, 10, 2.6, C.gold, 0.9)}`;

/**
 * The gradient is looked up by its id, so "sky" has to stay unique if several pictures ever share
 * one document.
 */
function camera(): string {
  // Fills a tall card edge to edge: a dusk sky with a camera in front, so cropping keeps the camera.
  return `
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${C.violet}"/><stop offset="0.65" stop-color="${C.violetLight}"/>
        <stop offset="1" stop-color="${C.pink}"/>
      </linearGradient>
    </defs>
    <rect width="70" height="100" fill="url(#sky)"/>
    <circle cx="52" cy="22" r="8" fill="${C.cream}" opacity="0.9"/>
    ${sparkle(14, 14, 2.4, C.white, 0.9)}${sparkle(28, 30, 1.6, C.white, 0.7)}
    <path d="M0 80Q18 66 36 76T70 72V100H0Z" fill="${C.violetDark}" opacity="0.55"/>
    <g transform="translate(0 6)">
      <rect x="27" y="36" width="16" height="8" rx="2.5" fill="${C.darkSoft}"/>
      <rect x="11" y="41" width="48" height="32" rx="6" fill="${C.dark}"/>
      <rect x="11" y="47" width="48" height="5" fill="${C.darkSoft}"/>
      <circle cx="35" cy="57" r="12" fill="${C.darkSoft}"/>
      <circle cx="35" cy="57" r="9" fill="${C.sky}"/>
      <circle cx="35" cy="57" r="5" fill="${C.skyDark}"/>
      <circle cx="32" cy="54" r="2" fill="${C.white}" opacity="0.85"/>
      <rect x="48" y="44" width="6" height="3" rx="1.5" fill="${C.gold}"/>
      <circle cx="17" cy="45" r="1.6" fill="${C.coral}"/>
    </g>`;
}

/**
 * The sheet is painted first and the envelope's front after it. The sheet ends at y 45 and the
 * front dips to 47 in the middle, so the lower part of the paper looks tucked in. The whole group
 * is tilted 6 degrees.
 */
function letter(): string {
  return `
    ${backdrop(C.lavender)}
    <g transform="rotate(-6 35 38)">
      <rect x="19" y="15" width="32" height="30" rx="2" fill="${C.white}" stroke="${C.lavender}" stroke-width="0.8"/>
      ${stroke('M24 23H46M24 28H46M24 33H39', C.violetLight, 1.6)}
      ${heart(42, 38, 5, C.coral)}
      <path d="M13 32L35 47L57 32V58Q57 60 55 60H15Q13 60 13 58Z" fill="${C.violet}"/>
      <path d="M13 58L30 44M57 58L40 44" stroke="${C.violetDark}" stroke-width="1.4" stroke-linecap="round"/>
      <path d="M13 32L35 47L57 32" fill="none" stroke="${C.violetDark}" stroke-width="1.4" stroke-linejoin="round"/>
    </g>`;
}

/**
 * The clip circle matches the white disc. The shoulders reach y 60 but the disc ends at 58, so the
 * clip trims them to its curve, and the outline comes last to cover the cut edge.
 */
function user(): string {
  return `
    ${backdrop(C.mint)}
    <circle cx="35" cy="36" r="22" fill="${C.white}"/>
    <clipPath id="face"><circle cx="35" cy="36" r="22"/></clipPath>
    <g clip-path="url(#face)">
      <circle cx="35" cy="30" r="9" fill="${C.green}"/>
      <path d="M17 60Q17 42 35 42Q53 42 53 60Z" fill="${C.green}"/>
    </g>
    <circle cx="35" cy="36" r="22" fill="none" stroke="${C.greenDark}" stroke-width="1.6"/>`;
}

function clock(): string {
  const ticks = Array.from({ length: 12 }, (_, i) => {
    // Angles run clockwise from twelve o'clock, which is why x uses the sine and y subtracts the
    // cosine: y grows downwards here.
    const a = (i / 12) * 2 * Math.PI;
    // Every third mark starts nearer the centre and so is longer. All end at 19, just inside the
    // white face of radius 20.
    const inner = i % 3 === 0 ? 15 : 17;
    const [x1, y1] = [35 + inner * Math.sin(a), 36 - inner * Math.cos(a)];
    const [x2, y2] = [35 + 19 * Math.sin(a), 36 - 19 * Math.cos(a)];
    // For i = 3 the angle is a quarter turn and the inner radius 15, which gives M50.00
    // 36.00L54.00 36.00. The twelve pieces join into one path.
    return `M${x1.toFixed(2)} ${y1.toFixed(2)}L${x2.toFixed(2)} ${y2.toFixed(2)}`;
  }).join('');
  // The bells go in before the body, which hides their inner ends, while the feet are painted on
  // top. The long hand points straight up and the short one about 119 degrees round, close to four
  // o'clock.
  return `
    ${backdrop(C.cream)}
    <path d="M17 16L23 11M53 16L47 11" stroke="${C.coral}" stroke-width="4" stroke-linecap="round"/>
    <circle cx="35" cy="36" r="23" fill="${C.coral}"/>
    <circle cx="35" cy="36" r="20" fill="${C.white}"/>
    ${stroke(ticks, mix(C.dark, C.white, 0.55), 1.2)}
    ${stroke('M35 36V23M35 36L44 41', C.dark, 2.4)}
    <circle cx="35" cy="36" r="2.2" fill="${C.coral}"/>
    <path d="M27 59L24 64M43 59L46 64" stroke="${C.coralDark}" stroke-width="3" stroke-linecap="round"/>`;
}

/**
 * Two tilted cards are painted first, so the body, which starts at y 25, leaves just their tops in
 * view. The clasp reaches x 60, three units past the body's right edge.
 */
function wallet(): string {
  return `
    ${backdrop(C.skyLight)}
    <rect x="22" y="14" width="30" height="20" rx="3" fill="${C.green}" transform="rotate(-12 37 24)"/>
    <rect x="26" y="17" width="30" height="20" rx="3" fill="${C.gold}" transform="rotate(8 41 27)"/>
    <rect x="13" y="25" width="44" height="32" rx="6" fill="${C.violet}"/>
    <rect x="13" y="25" width="44" height="8" rx="4" fill="${C.violetDark}"/>
    <rect x="40" y="37" width="20" height="12" rx="4" fill="${C.violetDark}"/>
    <circle cx="47" cy="43" r="2.6" fill="${C.gold}"/>`;
}

/**
 * The camera is the one tall picture; the others share a square box that fits the round backdrop.
 * The functions are listed uncalled, so the markup is made on demand.
 */
export const checkoutPictures: RowPicture[] = [
  { name: 'greeting-camera', box: [70, 100], draw: camera },
  { name: 'greeting-letter', box: [70, 70], draw: letter },
  { name: 'checkout_user', box: [70, 70], draw: user },
  { name: 'checkout_clock', box: [70, 70], draw: clock },
  { name: 'checkout_wallet', box: [70, 70], draw: wallet },
];
