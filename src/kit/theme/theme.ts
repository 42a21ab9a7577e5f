import { type PlatformOSType } from 'react-native';

export const color = {
  primary: '#613EEA',
  secondary: '#54D3AD',
  neutral: '#F2F2F2',
  light: '#ADADAD',
  white: '#FFFFFF',
  placeholder: 'rgba(119, 119, 119, 0.5)',
  headerType: '#424242',
  body: '#777777',
  dark: '#171D33',
  gray: '#999',
  danger: '#EA3E67',
  error: '#EA3E67',
  videoBackground: 'rgb(212, 218, 229)',
} as const;

export type ColorName = keyof typeof color;
export type ColorTable = typeof color;

// The fonts ship only a light and a bold face, so the other styles map onto those two.
export const font = {
  family: 'SFProDisplay-Light',
  bold: 'SFProDisplay-Bold',
  medium: 'SFProDisplay-Bold',
  light: 'SFProDisplay-Light',
  italic: 'SFProDisplay-Light',
} as const;

export const baseSpacing = 16;

/** The design was drawn for a window this wide. */
export const DESIGN_WIDTH = 375;

export const SPACING_DESIGN = { xxs: 6, xs: 8, sm: 12, md: 16, lg: 24, xl: 36, xxl: 48, xxxl: 60 } as const;
export const FONT_SIZE_DESIGN = { xs: 10, sm: 12, md: 14, lg: 18, xl: 28, xxl: 32, xxxl: 42 } as const;

export type SpacingScale = Record<keyof typeof SPACING_DESIGN, number>;
export type FontSizeScale = Record<keyof typeof FONT_SIZE_DESIGN, number>;

export type ThemeInput = { width: number; height: number; os: PlatformOSType; fontScale: number };

export type Theme = {
  color: ColorTable;
  font: typeof font;
  baseSpacing: number;
  width: number;
  height: number;
  scaleSize: (n: number) => number;
  scaleFont: (n: number) => number;
  Spacing: SpacingScale;
  FontSize: FontSizeScale;
};

function mapValues<K extends string>(table: Record<K, number>, fn: (n: number) => number): Record<K, number> {
  const out = {} as Record<K, number>;
  for (const key of Object.keys(table) as K[]) out[key] = fn(table[key]);
  return out;
}

export function makeTheme({ width, height, os, fontScale }: ThemeInput): Theme {
  const scaleSize = (n: number) => (width / DESIGN_WIDTH) * n;
  // Android's system font scale already applies to every text, so sizes only shrink to fit the
  // platform's larger glyphs there; elsewhere the user's text-size setting is honoured here.
  const scaleFont = (n: number) => (os === 'android' ? Math.ceil(0.8 * n) : n * fontScale);
  return {
    color,
    font,
    baseSpacing,
    width,
    height,
    scaleSize,
    scaleFont,
    Spacing: mapValues(SPACING_DESIGN, scaleSize),
    FontSize: mapValues(FONT_SIZE_DESIGN, scaleFont),
  };
}

/** Margin fragments for the styled templates; 0 or nothing adds no rule. */
export const top = (n?: number | null): string => (n ? `margin-top: ${n}px;` : '');
export const bottom = (n?: number | null): string => (n ? `margin-bottom: ${n}px;` : '');
