/*
 * Hands the one frozen theme down through a React context. The context's default is that same
 * object, so useTheme gives the same result with or without a ThemeProvider above it.
 */
import { createContext, type ReactNode, useContext } from 'react';

import { theme, type Theme } from './theme';

const ThemeContext = createContext<Theme>(theme);

export function ThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The app theme: `const { palette, font } = useTheme()`. */
export const useTheme = (): Theme => useContext(ThemeContext);
