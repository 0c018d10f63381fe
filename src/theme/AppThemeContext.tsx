import { createContext, useContext, type ReactNode } from 'react';

import type { AppTheme } from './AppTheme';
import { appFontFamily } from './fonts';
import { Themes } from './Themes';

const themes = new Themes();
export const lightTheme = themes.getLightTheme(appFontFamily);
export const darkTheme = themes.getDarkTheme(appFontFamily);

// Views outside the root (a test rendering one component) see the light theme.
const AppThemeContext = createContext<AppTheme>(lightTheme);

/** Shows the dark theme to the views below while `isDarkMode` holds (the theme holder's choice). */
export function ThemeRoot({ isDarkMode, children }: { isDarkMode: boolean; children: ReactNode }) {
  return (
    <AppThemeContext.Provider value={isDarkMode ? darkTheme : lightTheme}>
      {children}
    </AppThemeContext.Provider>
  );
}

export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}
