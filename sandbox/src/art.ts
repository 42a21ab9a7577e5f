// Pictures the sandbox draws itself, so the catalogue carries no one's brand.

const PALETTE = [
  ['#613EEA', '#F7B32B'],
  ['#2B9EB3', '#FCE4EC'],
  ['#E4572E', '#FFF3E0'],
  ['#17BEBB', '#1B1B3A'],
  ['#76B041', '#FFFFFF'],
  ['#FFC914', '#2E282A'],
  ['#D7263D', '#F4E9CD'],
  ['#1B998B', '#FFFD82'],
  ['#3D348B', '#E6AF2E'],
  ['#F46036', '#2E294E'],
] as const;

/**
 * Works in one pass, so the "&" of an inserted entity is not escaped again. Unescaped, a name such
 * as "Kría & Kjóll" would put a bare "&" in the SVG and break its XML.
 */
const escape = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * "Kría & Kjóll" gives "KK": "&" separates words as a space does, and a third word is ignored.
 * Empty pieces are filtered out, so w[0] exists; an empty name gives an empty text.
 */
export function initials(name: string): string {
  const words = name.split(/[\s&]+/).filter(Boolean);
  return words
    .slice(0, 2)
    .map((w) => w[0]!.toUpperCase())
    .join('');
}

/**
 * Seeds wrap around the ten pairs, so 13 takes index 3. The seed must be a whole number, zero or
 * more: a negative or fractional one can miss the table, and the callers' destructuring then
 * throws.
 */
const colours = (seed: number) => PALETTE[seed % PALETTE.length]!;

/**
 * Colours follow the seed modulo 10 and the shape modulo 3, so a combination returns only after 30
 * seeds. Seed 12 gives pair 2 on a circle.
 */
export function logoSvg(seed: number, name: string): string {
  const [bg, fg] = colours(seed);
  const shape =
    seed % 3 === 0
      ? `<circle cx="100" cy="100" r="92" fill="${bg}"/>`
      : seed % 3 === 1
        ? `<rect x="8" y="8" width="184" height="184" rx="36" fill="${bg}"/>`
        : `<path d="M100 6 L194 100 L100 194 L6 100 Z" fill="${bg}"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `${shape}<circle cx="150" cy="52" r="14" fill="${fg}" opacity="0.55"/>` +
    `<text x="100" y="122" font-family="Helvetica, Arial, sans-serif" font-size="64" font-weight="700" ` +
    `text-anchor="middle" fill="${fg}">${escape(initials(name))}</text></svg>`
  );
}

/**
 * The shift by 3 keeps a product's colours apart from those of a logo with the same seed; avatars
 * shift by 5.
 */
export function productSvg(seed: number, title: string): string {
  const [bg, fg] = colours(seed + 3);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" fill="${bg}"/>` +
    `<circle cx="320" cy="80" r="120" fill="${fg}" opacity="0.18"/>` +
    `<circle cx="60" cy="360" r="90" fill="${fg}" opacity="0.12"/>` +
    `<text x="200" y="215" font-family="Helvetica, Arial, sans-serif" font-size="30" font-weight="700" ` +
    `text-anchor="middle" fill="${fg}">${escape(title)}</text></svg>`
  );
}

export function avatarSvg(seed: number, name: string): string {
  const [bg, fg] = colours(seed + 5);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<circle cx="100" cy="100" r="100" fill="${bg}"/>` +
    `<text x="100" y="122" font-family="Helvetica, Arial, sans-serif" font-size="70" font-weight="700" ` +
    `text-anchor="middle" fill="${fg}">${escape(initials(name))}</text></svg>`
  );
}
