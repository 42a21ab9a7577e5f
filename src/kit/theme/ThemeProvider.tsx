import { type ReactNode, useContext } from 'react';
import { ThemeProvider as StyledThemeProvider, ThemeContext } from 'styled-components/native';

import { color, type ColorTable } from './theme';

/** Hands the colour table to the styled templates below it. */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  return <StyledThemeProvider theme={color}>{children}</StyledThemeProvider>;
}

/** The colour table of the nearest ThemeProvider, or the app's own outside one. */
export function useTheme(): ColorTable {
  return (useContext(ThemeContext) as ColorTable | undefined) ?? color;
}
