/*
 * Shares one theme object through React context; a view outside any provider still gets the app's
 * own theme, the context's default.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { theme as appTheme, type Theme } from './theme';

const ThemeContext = createContext<{ theme: Theme }>({ theme: appTheme });

/** Hands the theme to every view beneath it. */
export function ThemeProvider({
  theme = appTheme,
  children,
}: {
  theme?: Theme;
  children: ReactNode;
}) {
  // Same object until `theme` changes, so consumers don't re-render needlessly.
  const value = useMemo(() => ({ theme }), [theme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): { theme: Theme } {
  return useContext(ThemeContext);
}
