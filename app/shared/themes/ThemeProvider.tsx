// Our own small theme context: one fixed theme for the whole run (there is no dark or alternative theme).
import { createContext, useContext, type ReactNode } from 'react';

import { Animation } from './Animation';
import { ApplicationStyles } from './ApplicationStyles';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Images } from './Images';
import { Metrics, heightPercent, widthPercent } from './Metrics';

export const theme = {
  Colors,
  Fonts,
  Metrics,
  Images,
  Animation,
  ApplicationStyles,
  widthPercent,
  heightPercent,
} as const;

export type Theme = typeof theme;

// Defaults to the theme itself, so a component drawn outside the provider (a test) still gets it.
const ThemeContext = createContext<Theme>(theme);

export function ThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
