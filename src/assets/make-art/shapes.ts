// Small shapes shared by the motifs, the wraps and the films.

/** A heart of width 2 centred on the origin, point down. */
export const HEART =
  'M0 0.8C-0.2 0.6-1 0.1-1-0.35C-1-0.75-0.65-1-0.35-1C-0.15-1 0-0.85 0-0.65C0-0.85 0.15-1 0.35-1C0.65-1 1-0.75 1-0.35C1 0.1 0.2 0.6 0 0.8Z';

/** A four-pointed sparkle of radius 1. */
export const SPARKLE = 'M0-1Q0.14-0.14 1 0Q0.14 0.14 0 1Q-0.14 0.14-1 0Q-0.14-0.14 0-1Z';

export function heart(cx: number, cy: number, width: number, fill: string, rotate = 0): string {
  return `<path d="${HEART}" fill="${fill}" transform="translate(${cx} ${cy}) rotate(${rotate}) scale(${width / 2})"/>`;
}

export function sparkle(cx: number, cy: number, r: number, fill: string, opacity = 1): string {
  return `<path d="${SPARKLE}" fill="${fill}" opacity="${opacity}" transform="translate(${cx} ${cy}) scale(${r})"/>`;
}

export function starPoints(cx: number, cy: number, r: number, inner = 0.45, points = 5): string {
  const out: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const radius = i % 2 === 0 ? r : r * inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / points;
    out.push(`${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`);
  }
  return out.join(' ');
}

export function star(cx: number, cy: number, r: number, fill: string, rotate = 0): string {
  return `<polygon points="${starPoints(0, 0, r)}" fill="${fill}" transform="translate(${cx} ${cy}) rotate(${rotate})"/>`;
}

/** A cloud of overlapping circles resting on a flat base. */
export function cloud(cx: number, cy: number, s: number, fill: string): string {
  const c = (dx: number, dy: number, r: number) =>
    `<circle cx="${cx + dx * s}" cy="${cy + dy * s}" r="${r * s}"/>`;
  return `<g fill="${fill}">${c(-14, 0, 9)}${c(0, -6, 12)}${c(13, -1, 9)}<rect x="${cx - 14 * s}" y="${cy - 2 * s}" width="${28 * s}" height="${11 * s}" rx="${5 * s}"/></g>`;
}

/** A seeded random source, so every run draws the same art. */
export function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const clamp = (v: number, lo = 0, hi = 1) => Math.min(hi, Math.max(lo, v));
export const easeOutBack = (t: number) => 1 + 2.2 * (t - 1) ** 3 + 1.2 * (t - 1) ** 2;
export const easeInOut = (t: number) => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2);
export const easeIn = (t: number) => t ** 3;
export const easeOut = (t: number) => 1 - (1 - t) ** 3;
/** Progress of t through [from, to], clamped to 0..1. */
export const span = (t: number, from: number, to: number) => clamp((t - from) / (to - from));
