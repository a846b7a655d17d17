import React, { createContext, useContext } from 'react';
import { darkTheme, Theme } from './themes';

// Without a provider above it a view draws in the dark theme.
const ThemeContext = createContext<Theme>(darkTheme);
ThemeContext.displayName = 'ThemeContext';

export interface ThemeProviderProps {
  theme: Theme;
  children?: React.ReactNode;
}

/** Makes `theme` the current theme of every view below it. */
export function ThemeProvider({ theme, children }: ThemeProviderProps): React.JSX.Element {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

export interface WithThemeProps {
  theme: Theme;
}

/** Wraps a view so that it receives the current theme in its `theme` property. */
export function withTheme<P extends WithThemeProps>(
  Component: React.ComponentType<P>,
): React.ComponentType<Omit<P, 'theme'>> {
  function Themed(props: Omit<P, 'theme'>): React.JSX.Element {
    const theme = useTheme();
    return <Component {...(props as P)} theme={theme} />;
  }
  Themed.displayName = `withTheme(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Themed;
}
