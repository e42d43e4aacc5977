import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { type AppTheme, type ColorScheme, themeFor } from './theme';

const ThemeContext = createContext<AppTheme>(themeFor('light'));

/** The theme of everything inside: light and the size as drawn unless told otherwise. */
export function ThemeProvider({
  scheme = 'light',
  textScale = 1,
  children,
}: {
  scheme?: ColorScheme;
  textScale?: number;
  children: ReactNode;
}) {
  const value = useMemo(() => themeFor(scheme, textScale), [scheme, textScale]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The app theme: `const { colors, font, textScale } = useTheme()`. */
export const useTheme = (): AppTheme => useContext(ThemeContext);
