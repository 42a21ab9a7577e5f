// The five wrapping papers and the pictures made from them.
import { C, mix } from './palette';
import { sparkle } from './shapes';

/**
 * One paper's recipe. A caller must put the result of `defs` into the document and pass the same
 * id to `layers`, because the layers point at those defs by name.
 */
export type Paper = {
  /** Defs for this paper; `id` prefixes every def, `scale` sizes the print. */
  defs: (id: string, scale: number) => string;
  /** Fill attributes of the layers drawn one over another, bottom first. */
  layers: (id: string) => string[];
  /**
   * Colour of the bands and of the bow's loops.
   */
  ribbon: string;
  /**
   * Second ribbon tone, used for the satin stripe, the knot and the inside of the loops.
   */
  ribbonShade: string;
  /** An outline for paper too pale to stand out on white. */
  edge?: string;
};

/**
 * The body is drawn in an unscaled square of `size` units, and the repeat shrinks with it: size 26
 * at scale 0.7 repeats every 18.2 units. User space units tie the print to the picture and not to
 * the painted shape, so it runs on from one shape to the next.
 */
const tile = (id: string, size: number, scale: number, body: string, extra = '') =>
  `<pattern id="${id}" width="${size * scale}" height="${size * scale}" patternUnits="userSpaceOnUse" ${extra}>
    <g transform="scale(${scale})">${body}</g></pattern>`;

/**
 * Dividing the frequency by the scale makes the strands shrink with the print. The noise changes
 * far faster across than down, which stretches it into upright hairs.
 */
function furFilter(id: string, scale: number, seed: number, cut: number): string {
  // The matrix turns the noise white and takes its opacity from the red channel as 3.2 × red −
  // cut. With a cut of 1.45, red below about 0.45 is clear and red above about 0.77 is solid, so a
  // higher cut leaves fewer hairs. The composite then keeps the hairs inside the painted shape.
  return `<filter id="${id}" x="0" y="0" width="1" height="1">
    <feTurbulence type="fractalNoise" baseFrequency="${(0.55 / scale).toFixed(4)} ${(0.08 / scale).toFixed(4)}" numOctaves="3" seed="${seed}"/>
    <feColorMatrix type="matrix" values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  3.2 0 0 0 ${-cut}"/>
    <feComposite in2="SourceGraphic" operator="in"/></filter>`;
}

/**
 * Within a paper, the suffixes after the id, such as `-print` or `-foil`, must be spelled alike in
 * `defs` and `layers`.
 */
export const papers: Record<string, Paper> = {
  zuv: {
    // The four marks are centred at 6.5 and 19.5 in a tile of 26, so they stay 13 apart across the
    // tile's edges too.
    defs: (id, s) =>
      tile(
        `${id}-print`,
        26,
        s,
        `<circle cx="6.5" cy="6.5" r="3" fill="${C.green}"/>
         <rect x="16" y="18.4" width="7" height="2.2" rx="1" fill="${C.lavender}"/>
         <rect x="18.4" y="16" width="2.2" height="7" rx="1" fill="${C.lavender}"/>
         <circle cx="19.5" cy="6.5" r="1.3" fill="${C.gold}"/><circle cx="6.5" cy="19.5" r="1.3" fill="${C.violetLight}"/>`,
      ),
    // The print has gaps, so a solid fill has to lie under it.
    layers: (id) => [`fill="${C.violet}"`, `fill="url(#${id}-print)"`],
    ribbon: C.green,
    ribbonShade: C.greenDark,
  },
  pinkfur: {
    // Different seeds keep the hairs of the two layers from falling on the same spots.
    defs: (id, s) => furFilter(`${id}-fur`, s, 7, 1.45) + furFilter(`${id}-fur2`, s, 12, 1.6),
    layers: (id) => [
      `fill="${C.pink}"`,
      `fill="${C.pinkDark}" filter="url(#${id}-fur2)" opacity="0.8"`,
      `fill="${C.white}" filter="url(#${id}-fur)" opacity="0.75"`,
    ],
    ribbon: C.white,
    ribbonShade: mix(C.pinkLight, C.violetLight, 0.35),
  },
  gold: {
    // The gradient is measured on the shape it fills, so the box and its lid each get a full sheen
    // from corner to corner. The diamond touches the middle of the tile's four sides, which joins
    // the repeats into one unbroken lattice.
    defs: (id, s) =>
      `<linearGradient id="${id}-foil" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${C.goldDark}"/><stop offset="0.3" stop-color="${C.gold}"/>
        <stop offset="0.48" stop-color="#FFE3A3"/><stop offset="0.62" stop-color="${C.gold}"/>
        <stop offset="1" stop-color="${C.goldDark}"/></linearGradient>` +
      tile(
        `${id}-print`,
        14,
        s,
        `<path d="M0 7L7 0L14 7L7 14Z" fill="none" stroke="#FFFFFF" stroke-opacity="0.3" stroke-width="0.6"/>
         <circle cx="7" cy="7" r="0.9" fill="#FFFFFF" opacity="0.55"/>`,
      ),
    // The foil is opaque and serves as the base.
    layers: (id) => [`fill="url(#${id}-foil)"`, `fill="url(#${id}-print)"`],
    ribbon: C.violet,
    ribbonShade: C.violetDark,
  },
  pattern2: {
    // The whole tiling is turned by 8 degrees, so the rows do not run parallel to the box's edges.
    defs: (id, s) =>
      tile(
        `${id}-print`,
        32,
        s,
        `<polygon points="4,13 10,3 16,13" fill="${C.violet}"/>
         <circle cx="24" cy="24" r="3.4" fill="${C.green}"/>
         <rect x="20" y="7" width="9" height="2.6" rx="1.3" fill="${C.coral}" transform="rotate(45 24.5 8.3)"/>
         <circle cx="8" cy="25" r="1.7" fill="${C.gold}"/>`,
        'patternTransform="rotate(-8)"',
      ),
    layers: (id) => [`fill="#FFF8EE"`, `fill="url(#${id}-print)"`],
    ribbon: C.coral,
    ribbonShade: C.coralDark,
  },
  white: {
    defs: (id, s) =>
      tile(
        `${id}-print`,
        18,
        s,
        `<circle cx="4.5" cy="4.5" r="2.2" fill="#ECE8FB"/><circle cx="13.5" cy="13.5" r="2.2" fill="#E4F6EF"/>`,
      ),
    layers: (id) => [`fill="${C.white}"`, `fill="url(#${id}-print)"`],
    ribbon: C.gold,
    ribbonShade: C.goldDark,
    edge: '#DDD8EE',
  },
};

/** Draws one shape in a paper: the shape is given its fill attributes once per layer. */
export function paint(paper: Paper, id: string, shape: (attrs: string) => string): string {
  // Drawn after the fills, since a later layer would cover the inner half of the stroke.
  const edge = paper.edge ? shape(`fill="none" stroke="${paper.edge}" stroke-width="1"`) : '';
  // `map` also passes an index and the array, so a shape callback should take the attributes
  // alone.
  return paper.layers(id).map(shape).join('') + edge;
}

/** A bow tied at (cx, cy); at scale 1 it is about 96 units wide. */
export function bow(cx: number, cy: number, s: number, paper: Paper): string {
  // Both loop paths describe the left side and start at the knot. The right side is the same pair
  // mirrored about x = 0, so a change to one side changes both.
  const { ribbon, ribbonShade } = paper;
  const loop = `M0 0C-20-26-48-22-40-4C-36 4-16 4 0 0Z`;
  const inner = `M0 0C-14-14-32-14-30-5C-24-1-12 0 0 0Z`;
  // The tails come first and the knot after the loops, so the knot hides where they all meet.
  return `<g transform="translate(${cx} ${cy}) scale(${s})">
    <path d="M-2 2L-18 28L-11 25L-8 33L5 4Z" fill="${ribbonShade}"/>
    <path d="M2 2L18 28L11 25L8 33L-5 4Z" fill="${mix(ribbonShade, ribbon, 0.4)}"/>
    <path d="${loop}" fill="${ribbon}"/><path d="${inner}" fill="${ribbonShade}" opacity="0.55"/>
    <g transform="scale(-1 1)"><path d="${loop}" fill="${ribbon}"/><path d="${inner}" fill="${ribbonShade}" opacity="0.55"/></g>
    <rect x="-8" y="-7.5" width="16" height="15" rx="5.5" fill="${ribbonShade}"/>
    <rect x="-5" y="-5" width="6" height="3" rx="1.5" fill="#FFFFFF" opacity="0.35"/>
  </g>`;
}

/** A ribbon band with a satin stripe; vertical unless `across`. */
function band(x: number, y: number, w: number, h: number, paper: Paper, across = false): string {
  // The stripe covers 62% to 84% of the band's thickness: on a band 20 wide at x = 90 it runs from
  // 102.4 to 106.8.
  const stripe = across
    ? `<rect x="${x}" y="${y + h * 0.62}" width="${w}" height="${h * 0.22}" fill="${paper.ribbonShade}" opacity="0.7"/>`
    : `<rect x="${x + w * 0.62}" y="${y}" width="${w * 0.22}" height="${h}" fill="${paper.ribbonShade}" opacity="0.7"/>`;
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${paper.ribbon}"/>${stripe}`;
}

/** The large picture: a wrapped box, 200 by 200 points. */
export function boxPicture(paper: Paper): string {
  // The ids are fixed, so two of these pictures in one document would clash and share the first
  // one's defs.
  const id = 'p';
  // Painted from back to front. The lid spans y 66 to 94 and overlaps the body, which starts at
  // 86, so it hides the top of the body's band at 93. The lid needs its own band, drawn after it,
  // for the ribbon to look continuous.
  return `<defs>${paper.defs(id, 1)}
      <linearGradient id="shade" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.12"/><stop offset="0.6" stop-color="#000000" stop-opacity="0"/>
        <stop offset="1" stop-color="#000000" stop-opacity="0.14"/></linearGradient></defs>
    <ellipse cx="100" cy="182" rx="74" ry="8" fill="${C.dark}" opacity="0.12"/>
    ${paint(paper, id, (a) => `<rect x="38" y="86" width="124" height="92" rx="6" ${a}/>`)}
    <rect x="38" y="86" width="124" height="92" rx="6" fill="url(#shade)"/>
    <rect x="38" y="93" width="124" height="7" fill="${C.dark}" opacity="0.12"/>
    ${band(90, 93, 20, 85, paper)}
    ${paint(paper, id, (a) => `<rect x="30" y="66" width="140" height="28" rx="6" ${a}/>`)}
    <rect x="30" y="66" width="140" height="28" rx="6" fill="url(#shade)"/>
    <rect x="34" y="68" width="132" height="3" rx="1.5" fill="#FFFFFF" opacity="0.3"/>
    ${band(90, 66, 20, 28, paper)}
    ${bow(100, 64, 1.2, paper)}
    ${sparkle(170, 40, 6, C.gold)}${sparkle(26, 54, 4, C.violetLight)}`;
}

/** The small round swatch of the wrap choice, 60 by 60 points. */
export function swatchPicture(paper: Paper): string {
  const id = 'p';
  // Both bands are centred on (30, 30), where the small disc covers the crossing in place of a
  // bow. The square paper and the band ends are cut to the circle by the clip.
  return `<defs>${paper.defs(id, 0.7)}<clipPath id="disc"><circle cx="30" cy="30" r="29"/></clipPath></defs>
    <g clip-path="url(#disc)">
      ${paint(paper, id, (a) => `<rect x="0" y="0" width="60" height="60" ${a}/>`)}
      ${band(25, 0, 10, 60, paper)}${band(0, 25, 60, 10, paper, true)}
      <circle cx="30" cy="30" r="6.5" fill="${paper.ribbonShade}"/>
      <circle cx="28" cy="28" r="2" fill="#FFFFFF" opacity="0.35"/>
    </g>`;
}

/** An unopened gift in the wallet: a wrapped card, 200 by 140 points. */
export function walletPicture(paper: Paper): string {
  const id = 'p';
  // The clip is used inside the rotated group, so it turns with the card. The gloss lies over
  // paper and bands, while the bow is drawn after it and keeps its plain colours.
  return `<defs>${paper.defs(id, 0.8)}<clipPath id="card"><rect x="30" y="22" width="140" height="92" rx="10"/></clipPath>
      <linearGradient id="gloss" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.18"/><stop offset="0.5" stop-color="#FFFFFF" stop-opacity="0"/>
        <stop offset="1" stop-color="#000000" stop-opacity="0.1"/></linearGradient></defs>
    <ellipse cx="102" cy="126" rx="76" ry="6" fill="${C.dark}" opacity="0.12"/>
    <g transform="rotate(-5 100 68)">
      <rect x="36" y="28" width="140" height="92" rx="10" fill="${C.dark}" opacity="0.08"/>
      <g clip-path="url(#card)">
        ${paint(paper, id, (a) => `<rect x="30" y="22" width="140" height="92" ${a}/>`)}
        ${band(122, 22, 14, 92, paper)}${band(30, 58, 140, 14, paper, true)}
        <rect x="30" y="22" width="140" height="92" fill="url(#gloss)"/>
      </g>
      ${bow(129, 63, 0.75, paper)}
    </g>`;
}
