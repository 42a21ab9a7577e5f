// One palette for every picture and film, drawn from the app's theme colours.

export const C = {
  violet: '#613EEA',
  violetDark: '#4528C4',
  violetLight: '#A894F6',
  lavender: '#E6E0FD',
  green: '#54D3AD',
  greenDark: '#2DAF89',
  mint: '#D8F6EC',
  coral: '#EA3E67',
  coralDark: '#C92A52',
  coralLight: '#F8B3C3',
  gold: '#F5B841',
  goldDark: '#D8951C',
  goldDeep: '#A96F0C',
  cream: '#FFF4DC',
  sky: '#62BDF2',
  skyDark: '#3A9BD6',
  skyLight: '#DAF0FD',
  pink: '#F4A6C8',
  pinkDark: '#E27BAA',
  pinkLight: '#FCE3EE',
  peach: '#FF9F5A',
  dark: '#171D33',
  darkSoft: '#2E3556',
  neutral: '#F2F2F2',
  white: '#FFFFFF',
} as const;

/** Confetti and sparkle colours. */
export const FESTIVE = [C.violet, C.green, C.coral, C.gold, C.sky, C.pink] as const;

/** Mixes two #rrggbb colours; t = 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const pa = [1, 3, 5].map((i) => parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => parseInt(b.slice(i, i + 2), 16));
  return `#${pa
    .map((v, i) =>
      Math.round(v + (pb[i] - v) * t)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}
