// One flat motif per gift category, drawn in point units inside its box.
import { C, mix } from './palette';
import { cloud, heart, sparkle, star, starPoints } from './shapes';

export type Motif = {
  /**
   * File name without .png, which is also the name that selects the picture on the command line.
   * Two motifs must not share one, or the later would overwrite the earlier.
   */
  picture: string;
  /**
   * File name without .mp4. It need not resemble the picture's name: category_sports goes with
   * step2_outdoors.
   */
  film: string;
  /** Width and height in points. */
  box: [number, number];
  /** The drawing's own units; a 100 by 100 square unless given. */
  frame?: [number, number];
  /** The soft backdrop colour behind the motif. */
  tint: string;
  /**
   * Returns the inner SVG markup without an svg element. Coordinates are in frame units, not
   * points: with a 100-unit frame in a 125-point box, one unit comes out as 1.25 points. Later
   * shapes cover earlier ones, so the order of the elements matters in each drawing below.
   */
  draw: () => string;
};

/**
 * The extra text is pasted in as raw attributes, for a dash, an opacity or a transform. It must
 * not repeat an attribute already set here, since a doubled attribute is invalid in XML. Round
 * caps reach half the stroke width beyond each end of the path.
 */
const line = (d: string, stroke: string, width: number, extra = '') =>
  `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;

/**
 * x and y are the top left corner before tilting, and the book turns about its own centre: at 23,
 * 55 with size 58 by 15 the pivot is 52, 62.5. A positive tilt is clockwise. The white page edge
 * is inset 2.5 units above and below, so h has to be more than 5.
 */
function book(x: number, y: number, w: number, h: number, cover: string, band: string, tilt: number): string {
  return `<g transform="rotate(${tilt} ${x + w / 2} ${y + h / 2})">
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="2.5" fill="${cover}"/>
    <rect x="${x + w - 10}" y="${y + 2.5}" width="8" height="${h - 5}" rx="1" fill="${C.white}"/>
    ${line(`M${x + w - 9} ${y + h / 2 - 1.5}h6M${x + w - 9} ${y + h / 2 + 1.5}h6`, C.neutral, 0.8)}
    <rect x="${x + 7}" y="${y}" width="4" height="${h}" fill="${band}"/>
  </g>`;
}

/**
 * x and y are the front face's top left corner. The top and side faces reach a quarter of s to the
 * right and a fifth of s upwards: a block at 17, 57 with s = 27 extends to x = 50.75 and y = 51.6.
 * The symbol is placed in the drawing's coordinates, not the block's, so moving a block means
 * moving its symbol as well.
 */
function block(x: number, y: number, s: number, face: string, symbol: string): string {
  // The top is lightened and the side darkened from the face colour, so a new face colour brings
  // its own shading.
  const top = mix(face, C.white, 0.35);
  const side = mix(face, C.dark, 0.22);
  return `<g>
    <path d="M${x} ${y}L${x + s * 0.25} ${y - s * 0.2}H${x + s * 1.25}L${x + s} ${y}Z" fill="${top}"/>
    <path d="M${x + s} ${y}L${x + s * 1.25} ${y - s * 0.2}V${y + s * 0.8}L${x + s} ${y + s}Z" fill="${side}"/>
    <rect x="${x}" y="${y}" width="${s}" height="${s}" rx="1.5" fill="${face}"/>
    ${symbol}
  </g>`;
}

/**
 * Keyed by category id. main makes one picture and one film from each entry, and check expects
 * both files, so adding an entry is enough to have them made and checked.
 */
export const motifs: Record<number, Motif> = {
  1: {
    picture: 'category_fashion',
    film: 'step2_clothing',
    box: [125, 125],
    tint: C.lavender,
    // The hanger comes first so that the garment covers its lower bar and leaves the hook and neck
    // showing. The garment mirrors about x = 50, so a point moved at x needs its twin moved at 100
    // - x. The two stripes run from 31 to 69, exactly the width of the body.
    draw: () => `
      ${line('M50 13c4 0 6 2.5 6 5.5c0 3-2.5 4.5-6 6v4', C.dark, 2.4)}
      ${line('M50 28.5L23 41H77Z', C.dark, 2.4)}
      <path d="M36 34L24 41L17 55L27 60L31 52V84Q50 88 69 84V52L73 60L83 55L76 41L64 34Q57 41 50 41Q43 41 36 34Z" fill="${C.violet}"/>
      <path d="M31 62H69V70H31Z" fill="${C.green}"/>
      <path d="M31 73H69V76H31Z" fill="${C.gold}"/>
      <path d="M36 34Q43 41 50 41Q57 41 64 34Q57 47 50 47Q43 47 36 34Z" fill="${C.violetDark}"/>
      <path d="M17 55L27 60L28.5 57L18.5 52Z" fill="${C.green}"/><path d="M83 55L73 60L71.5 57L81.5 52Z" fill="${C.green}"/>`,
  },
  2: {
    picture: 'category_restaurants',
    film: 'step2_dining',
    box: [135, 155],
    frame: [135, 155],
    tint: C.cream,
    // The frame equals the box here, so one unit is one point and the middle is x = 67.5. In the
    // steam paths, t mirrors the previous control point, which makes each curve swing left and
    // then right. The dome spans 93 units, twice its radius of 46.5, so it is an exact half circle
    // with its top at y = 65.5, where the shading starts.
    draw: () => `
      ${line('M50 50q-7-8 0-16t0-16', C.violetLight, 3.5)}
      ${line('M67.5 44q-7-8 0-16t0-16', C.violetLight, 3.5)}
      ${line('M85 50q-7-8 0-16t0-16', C.violetLight, 3.5)}
      <ellipse cx="67.5" cy="120" rx="58" ry="10" fill="${mix(C.lavender, C.violetLight, 0.3)}"/>
      <ellipse cx="67.5" cy="116" rx="58" ry="10" fill="${C.white}"/>
      <path d="M21 112A46.5 46.5 0 0 1 114 112Z" fill="${C.gold}"/>
      <path d="M67.5 65.5A46.5 46.5 0 0 1 114 112H96A40 46.5 0 0 0 67.5 65.5Z" fill="${C.goldDark}" opacity="0.55"/>
      ${line('M35 100A34 34 0 0 1 54 74', C.cream, 5, 'opacity="0.9"')}
      <rect x="15" y="108" width="105" height="8" rx="4" fill="${C.goldDark}"/>
      <rect x="64" y="58" width="7" height="9" rx="2" fill="${C.goldDeep}"/>
      <circle cx="67.5" cy="57" r="6" fill="${C.goldDark}"/>
      ${line('M10 140h18M107 140h18', C.violetLight, 3)}`,
  },
  3: {
    picture: 'category_travel',
    film: 'step2_travel',
    box: [125, 255],
    frame: [125, 255],
    tint: C.skyLight,
    // Two clouds are drawn before the balloon and two after it, which puts it between them. The
    // stripes are three nested shapes, widest first, centred on x = 62.5; in another order the
    // wide one would hide the rest. The ropes are drawn early so that the collar and the basket
    // cover their ends.
    draw: () => `
      ${cloud(98, 125, 0.9, C.white)}
      ${cloud(28, 60, 0.7, C.white)}
      ${line('M54 150L53 167M71 150L72 167M62.5 150V167', C.darkSoft, 1.6)}
      <path d="M62.5 30C95 30 108 55 108 82C108 112 80 130 72 150H53C45 130 17 112 17 82C17 55 30 30 62.5 30Z" fill="${C.coral}"/>
      <path d="M62.5 30C78 30 85 55 85 82C85 112 70 130 66 150H59C55 130 40 112 40 82C40 55 47 30 62.5 30Z" fill="${C.cream}"/>
      <path d="M62.5 30C68 30 71 55 71 82C71 112 64.5 130 63.5 150H61.5C60.5 130 54 112 54 82C54 55 57 30 62.5 30Z" fill="${C.gold}"/>
      <path d="M25 70C30 50 45 37 55 34" fill="none" stroke="${C.white}" stroke-width="4" stroke-linecap="round" opacity="0.45"/>
      <rect x="51" y="148" width="23" height="5" rx="2.5" fill="${C.coralDark}"/>
      <rect x="51" y="166" width="23" height="17" rx="3" fill="${C.goldDark}"/>
      ${line('M54 172h17M54 177h17', C.goldDeep, 1.2)}
      ${cloud(42, 222, 1.3, C.white)}
      ${cloud(88, 232, 1.0, C.white)}`,
  },
  4: {
    picture: 'category_events',
    film: 'step2_events',
    box: [125, 125],
    tint: C.pinkLight,
    // White parts of the mask stay visible and black parts are cut away, which gives the notches
    // at both ends. Mask coordinates follow the group of the shape that uses it, so both tickets
    // can share it, but only while their rectangles keep the same position and size. The inner
    // translate acts before the rotation, and the star and dots are placed as if the ticket had
    // not moved.
    draw: () => `
      <defs><mask id="ticket"><rect x="14" y="32" width="72" height="38" rx="6" fill="#fff"/>
        <circle cx="14" cy="51" r="7" fill="#000"/><circle cx="86" cy="51" r="7" fill="#000"/></mask></defs>
      <g transform="rotate(10 50 44)"><g transform="translate(0 -10)">
        <rect x="14" y="32" width="72" height="38" rx="6" fill="${C.violet}" mask="url(#ticket)"/>
        ${line('M64 38V64', C.white, 2, 'stroke-dasharray="2 4" opacity="0.7"')}
      </g></g>
      <g transform="rotate(-14 50 58)"><g transform="translate(0 8)">
        <rect x="14" y="32" width="72" height="38" rx="6" fill="${C.coral}" mask="url(#ticket)"/>
        ${line('M64 37V65', C.white, 2, 'stroke-dasharray="2 4" opacity="0.8"')}
        ${star(39, 51, 11, C.gold)}
        <circle cx="75" cy="44" r="2.5" fill="${C.white}" opacity="0.8"/><circle cx="75" cy="51" r="2.5" fill="${C.white}" opacity="0.8"/><circle cx="75" cy="58" r="2.5" fill="${C.white}" opacity="0.8"/>
      </g></g>`,
  },
  5: {
    picture: 'category_home',
    film: 'step2_home',
    box: [125, 125],
    tint: C.mint,
    // The chimney is drawn before the roof, whose slope hides its lower end: the chimney reaches y
    // = 42, while the slope is at about 39.5 on its right side. The door's arch has radius 6, half
    // the 12-unit width, and so forms a full half circle. The ground bar comes late to cover the
    // foot of the walls.
    draw: () => `
      <rect x="61" y="22" width="9" height="20" rx="1.5" fill="${C.coral}"/>
      <rect x="27" y="46" width="46" height="38" fill="${C.white}"/>
      <path d="M18 50L50 22L82 50Z" fill="${C.violet}"/>
      ${line('M15 51L50 20L85 51', C.violetDark, 5)}
      <circle cx="50" cy="39" r="4.5" fill="${C.gold}"/>
      <path d="M44 84V67a6 6 0 0 1 12 0V84Z" fill="${C.green}"/>
      <circle cx="53" cy="76" r="1.3" fill="${C.white}"/>
      <rect x="31" y="57" width="10" height="10" rx="2" fill="${C.sky}"/>
      <rect x="59" y="57" width="10" height="10" rx="2" fill="${C.sky}"/>
      ${line('M36 57.5V66.5M31.5 62H40.5M64 57.5V66.5M59.5 62H68.5', C.white, 1.3)}
      <rect x="16" y="83" width="68" height="5" rx="2.5" fill="${C.greenDark}"/>
      <circle cx="80" cy="78" r="6" fill="${C.green}"/><circle cx="86" cy="80" r="4.5" fill="${C.greenDark}"/>`,
  },
  6: {
    picture: 'category_activities',
    film: 'step2_activities',
    box: [125, 125],
    tint: C.skyLight,
    // Four triangles meet at 50, 40, and the white lines cover their seams, so that point has to
    // move in all of them together. The tail is inside the rotated group and tilts with the kite;
    // the dashed line is outside it and must be adjusted by hand if the tilt changes.
    draw: () => `
      <g transform="rotate(-12 50 46)">
        <path d="M50 12L28 40L50 40Z" fill="${C.coral}"/><path d="M50 12L72 40L50 40Z" fill="${C.gold}"/>
        <path d="M28 40L50 40L50 76Z" fill="${C.violet}"/><path d="M72 40L50 40L50 76Z" fill="${C.green}"/>
        ${line('M50 13V75M29 40H71', C.white, 1.4, 'opacity="0.75"')}
        ${line('M50 76C44 83 57 87 49 94', C.darkSoft, 1.5)}
        <path d="M44 81L52 86L52 81L44 86Z" fill="${C.coral}"/><path d="M46 89L54 93L54 89L46 93Z" fill="${C.sky}"/>
      </g>
      ${line('M68 66C76 70 80 78 84 88', C.darkSoft, 1, 'stroke-dasharray="1.5 3" opacity="0.5"')}`,
  },
  7: {
    picture: 'category_sports',
    film: 'step2_outdoors',
    box: [125, 125],
    tint: C.mint,
    // The clip circle trims the scene, so the sky and ground can simply run the full 100 units.
    // The ground starts at y = 80 and hides the mountains' feet at 90 and 96. Each snow cap shares
    // its mountain's peak and has its outer corners on the slopes, so changing a slope means
    // changing the cap. The flag is outside the clipped group.
    draw: () => `
      <defs><clipPath id="hill"><circle cx="50" cy="52" r="38"/></clipPath></defs>
      <g clip-path="url(#hill)">
        <rect x="0" y="0" width="100" height="100" fill="${C.skyLight}"/>
        <circle cx="30" cy="30" r="8" fill="${C.gold}"/>
        ${cloud(80, 44, 0.45, C.white)}
        <path d="M2 90L36 42L62 90Z" fill="${C.violetLight}"/>
        <path d="M36 42L29 52L34 50L37 53L43 51Z" fill="${C.white}"/>
        <path d="M28 96L62 32L98 96Z" fill="${C.violet}"/>
        <path d="M62 32L54 47L59 44L63 48L67 44L71 47Z" fill="${C.white}"/>
        <rect x="0" y="80" width="100" height="20" fill="${C.green}"/>
        <path d="M20 66L27 82H13Z" fill="${C.greenDark}"/><path d="M31 70L37 84H25Z" fill="${C.greenDark}"/>
      </g>
      ${line('M62 32V21', C.dark, 1.4)}
      <path d="M62 21L71 24L62 27Z" fill="${C.coral}"/>`,
  },
  8: {
    picture: 'category_groceries',
    film: 'step2_groceries',
    box: [125, 125],
    tint: C.cream,
    // The food is drawn before the basket, whose body and rim hide the lower parts: the red fruit
    // reaches y = 56, but the rim begins at 48. The handle's control point is at y = 8, yet the
    // curve itself peaks at 29, halfway between that point and the ends at 50. The loaf and its
    // cuts share one rotation, so the cuts stay on it.
    draw: () => `
      ${line('M27 50Q50 8 73 50', C.violet, 4.5)}
      <rect x="45" y="16" width="11" height="40" rx="5.5" fill="#F0C27A" transform="rotate(28 50 36)"/>
      ${line('M48 24l5 2M46 31l5 2M44 38l5 2', C.goldDark, 1.4, 'transform="rotate(28 50 36)"')}
      <circle cx="37" cy="45" r="11" fill="${C.coral}"/>
      ${line('M37 35q1-4 3-5', C.darkSoft, 1.5)}
      <ellipse cx="43" cy="32" rx="5" ry="2.5" fill="${C.green}" transform="rotate(-25 43 32)"/>
      <circle cx="62" cy="44" r="10" fill="${C.green}"/>
      <ellipse cx="64" cy="33" rx="4.5" ry="2.2" fill="${C.greenDark}" transform="rotate(20 64 33)"/>
      <circle cx="73" cy="49" r="8" fill="${C.peach}"/>
      <circle cx="34" cy="42" r="2.5" fill="${C.white}" opacity="0.5"/>
      <path d="M20 51H80L72 84Q71 87 68 87H32Q29 87 28 84Z" fill="${C.gold}"/>
      ${line('M35 58L37 82M45 58L46 84M55 58L54 84M65 58L63 82', C.goldDark, 1.6)}
      <rect x="16" y="48" width="68" height="7" rx="3.5" fill="${C.goldDark}"/>`,
  },
  9: {
    picture: 'category_romantic',
    film: 'step2_romance',
    box: [125, 125],
    tint: C.pinkLight,
    // The coral heart comes second and so overlaps the pink one, with the highlight on top. The
    // highlight's rotation is centred on its own cx and cy, so it turns in place; moving it means
    // changing both pairs of numbers.
    draw: () => `
      ${heart(66, 40, 32, C.pink, 14)}
      ${heart(44, 56, 54, C.coral, -10)}
      <ellipse cx="31" cy="44" rx="5" ry="3" fill="${C.white}" opacity="0.55" transform="rotate(-40 31 44)"/>
      ${sparkle(78, 68, 4, C.gold)}${sparkle(22, 24, 3, C.gold)}`,
  },
  10: {
    picture: 'category_beauty',
    film: 'step2_beauty',
    box: [125, 125],
    tint: C.lavender,
    // Neighbouring parts overlap a little so that no gap shows: the bottle's neck ends at y = 45
    // while the body starts at 43, and the gold tube runs one unit into the dark case.
    draw: () => `
      <rect x="35" y="23" width="18" height="13" rx="3" fill="${C.gold}"/>
      <rect x="38" y="35" width="12" height="10" fill="${C.violetDark}"/>
      <rect x="24" y="43" width="40" height="42" rx="11" fill="${C.violet}"/>
      <rect x="30" y="50" width="6" height="27" rx="3" fill="${C.white}" opacity="0.35"/>
      ${heart(46, 65, 14, C.pink)}
      <rect x="67" y="58" width="14" height="27" rx="2.5" fill="${C.dark}"/>
      <rect x="69" y="50" width="10" height="9" fill="${C.gold}"/>
      <path d="M69 50V41L79 35V50Z" fill="${C.coral}"/>
      ${sparkle(76, 24, 4, C.gold)}`,
  },
  11: {
    picture: 'category_health',
    film: 'step2_health',
    box: [125, 125],
    tint: C.mint,
    // In the inner outline's transform the translate acts first and the scale second: the left
    // edge goes from 24 to (24 + 8.1) × 0.86 = 27.6 and the right edge from 76 to 72.3, which
    // keeps it centred across the tile. Its stroke shrinks too, from 2 to 1.72. The bars of the
    // cross share the tile's centre at 50, 46.
    draw: () => `
      ${line('M20 86Q24 74 32 70', C.greenDark, 1.6)}
      <ellipse cx="22" cy="76" rx="6" ry="3" fill="${C.greenDark}" transform="rotate(-60 22 76)"/>
      <ellipse cx="29" cy="79" rx="6" ry="3" fill="${C.green}" transform="rotate(-15 29 79)"/>
      <rect x="24" y="20" width="52" height="52" rx="15" fill="${C.green}"/>
      <rect x="24" y="20" width="52" height="52" rx="15" fill="none" stroke="${C.white}" stroke-width="2" opacity="0.35" transform="scale(0.86) translate(8.1 5.9)"/>
      <rect x="44" y="30" width="12" height="32" rx="3" fill="${C.white}"/>
      <rect x="34" y="40" width="32" height="12" rx="3" fill="${C.white}"/>
      ${heart(74, 72, 22, C.coral, 10)}`,
  },
  12: {
    picture: 'category_electronics',
    film: 'step2_electronics',
    box: [125, 125],
    tint: C.skyLight,
    // The band's arc joins points 54 units apart with radius 27, an exact half circle. The
    // cushions and cups mirror about x = 50 and are drawn later, so they cover the ends of the
    // band at y = 62.
    draw: () => `
      ${line('M23 62V50A27 27 0 0 1 77 50V62', C.dark, 6)}
      ${line('M27 48A23 23 0 0 1 47 27', C.violetLight, 1.8, 'opacity="0.8"')}
      <rect x="14" y="52" width="17" height="30" rx="7.5" fill="${C.violet}"/>
      <rect x="27" y="56" width="8" height="22" rx="3.5" fill="${C.violetDark}"/>
      <rect x="69" y="52" width="17" height="30" rx="7.5" fill="${C.violet}"/>
      <rect x="65" y="56" width="8" height="22" rx="3.5" fill="${C.violetDark}"/>
      <ellipse cx="47" cy="72" rx="5.5" ry="4.2" fill="${C.gold}" transform="rotate(-20 47 72)"/>
      <rect x="51" y="52" width="2.6" height="20" fill="${C.gold}"/>
      <path d="M53.6 52q9 3 6.5 12q-1.5-5-6.5-6.5Z" fill="${C.gold}"/>
      ${line('M88 40q4 5 0 10M92 36q7 9 0 18', C.coral, 1.8)}`,
  },
  13: {
    picture: 'category_books',
    film: 'step2_books',
    box: [125, 125],
    tint: C.cream,
    // Stacked from the bottom up: each book is 15 high and starts 15 above the last, so they touch
    // before tilting. The bookmark has the top book's 4 degree tilt but its own pivot, so it does
    // not follow when that book is moved.
    draw: () => `
      ${book(17, 70, 66, 15, C.violet, C.gold, 0)}
      ${book(23, 55, 58, 15, C.green, C.white, -3)}
      ${book(19, 40, 60, 15, C.coral, C.cream, 4)}
      <path d="M61 52V66L64.5 62.5L68 66V52Z" fill="${C.gold}" transform="rotate(4 64 58)"/>
      ${sparkle(76, 26, 5, C.gold)}${sparkle(26, 28, 3, C.violetLight)}`,
  },
  14: {
    picture: 'category_charity',
    film: 'step2_charity',
    box: [125, 125],
    tint: C.pinkLight,
    // The fingers and palm are overlapping shapes in one violet and would merge into a single
    // blob; the thin dark lines at y = 65.5, 72 and 78.5 mark where the fingers meet. The cuff is
    // drawn before the palm, which covers its left edge.
    draw: () => `
      ${heart(48, 36, 36, C.coral)}
      <ellipse cx="40" cy="28" rx="4" ry="2.4" fill="${C.white}" opacity="0.55" transform="rotate(-40 40 28)"/>
      <rect x="82" y="56" width="12" height="30" rx="3" fill="${C.violetDark}"/>
      <rect x="50" y="58" width="36" height="27" rx="11" fill="${C.violet}"/>
      <rect x="20" y="58" width="46" height="8" rx="4" fill="${C.violet}"/>
      <rect x="23" y="65" width="42" height="7.5" rx="3.75" fill="${C.violet}"/>
      <rect x="27" y="71.5" width="37" height="7" rx="3.5" fill="${C.violet}"/>
      <rect x="32" y="78" width="31" height="7" rx="3.5" fill="${C.violet}"/>
      ${line('M24 65.5H52M28 72H52M32 78.5H52', C.violetDark, 1.1, 'opacity="0.6"')}
      <path d="M72 61Q63 49 51 51Q46 52 48 56.5Q50 59 56 58.5L64 61Z" fill="${C.violet}"/>
      ${line('M56 58.5L66 60.5', C.violetDark, 1.1, 'opacity="0.6"')}
      ${sparkle(22, 30, 3.5, C.gold)}${sparkle(78, 26, 4.5, C.gold)}`,
  },
  15: {
    picture: 'category_diplom',
    film: 'step2_diplom',
    box: [125, 125],
    tint: C.lavender,
    // Only the scroll is inside the rotated group, so the cap stays level. The cap's lower part
    // comes before the board, which hides its top. The button and the start of the tassel sit at
    // 50, 35, the centre of the board, and have to move with it.
    draw: () => `
      <g transform="rotate(-8 50 76)">
        <rect x="20" y="69" width="60" height="15" rx="7.5" fill="${C.cream}"/>
        <ellipse cx="77" cy="76.5" rx="4" ry="7.5" fill="#EBD9B4"/>
        <rect x="45" y="67" width="8" height="19" fill="${C.coral}"/>
        <path d="M47 85L44 94L49 91L52 95L52 85Z" fill="${C.coralDark}"/>
      </g>
      <path d="M28 42V56Q50 67 72 56V42L50 50Z" fill="${C.darkSoft}"/>
      <path d="M50 20L89 35L50 50L11 35Z" fill="${C.dark}"/>
      <path d="M50 24L80 35L50 46Z" fill="${C.white}" opacity="0.06"/>
      ${line('M50 35L80 39V53', C.gold, 2)}
      <rect x="77.5" y="51" width="5" height="10" rx="2" fill="${C.gold}"/>
      <circle cx="50" cy="35" r="2.5" fill="${C.gold}"/>`,
  },
  16: {
    picture: 'category_jewellery',
    film: 'step2_jewellery',
    box: [125, 125],
    tint: C.skyLight,
    // The setting covers the top of the ring, and the stone is drawn over the setting. The pale
    // upper part and the blue lower part meet along y = 31, and the white line turns at 44 and 56
    // there, the corners of the darker facet, so these points belong together.
    draw: () => `
      <circle cx="50" cy="63" r="22" fill="none" stroke="${C.gold}" stroke-width="7"/>
      <path d="M32 73A22 22 0 0 0 68 73" fill="none" stroke="${C.goldDark}" stroke-width="3" opacity="0.6"/>
      <path d="M43 36H57L55 43H45Z" fill="${C.goldDark}"/>
      <polygon points="39,22 61,22 69,31 31,31" fill="${mix(C.sky, C.white, 0.55)}"/>
      <polygon points="31,31 69,31 50,47" fill="${C.sky}"/>
      <polygon points="44,31 56,31 50,47" fill="${C.skyDark}" opacity="0.5"/>
      ${line('M39 22L44 31L50 22L56 31L61 22', C.white, 1)}
      ${sparkle(74, 22, 5, C.gold)}${sparkle(26, 40, 3.5, C.white)}${sparkle(80, 48, 2.5, C.sky)}`,
  },
  17: {
    picture: 'category_kids',
    film: 'step2_kids',
    box: [125, 125],
    tint: C.mint,
    // The gold block comes last because it stands on the other two: its front ends at y = 55,
    // within their top faces, which run from 51.6 to 57. The blue block's front starts at x = 47
    // and covers part of the coral block's side.
    draw: () => `
      <ellipse cx="52" cy="85" rx="38" ry="4" fill="${C.dark}" opacity="0.08"/>
      ${block(17, 57, 27, C.coral, `<circle cx="30.5" cy="70.5" r="7" fill="${C.white}"/>`)}
      ${block(47, 57, 27, C.sky, `<polygon points="60.5,63 67.5,77 53.5,77" fill="${C.white}"/>`)}
      ${block(33, 28, 27, C.gold, `<polygon points="${starPoints(46.5, 42, 8.5)}" fill="${C.white}"/>`)}`,
  },
};
