/*
 * Holds the app's theme mode and hands it down together with its colours and fonts. The mode
 * starts as 'light', takes the stored value once that has been read after mounting, and later
 * changes through toggleTheme, which writes storage first and state second. Outside a provider,
 * useTheme gets the light defaults, whose toggleTheme does nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { FONTS, type FontTable } from './fonts';
import { getThemeColors, type ThemeColors } from './themeColors';

export const THEME_STORAGE_KEY = 'app_theme';

export type ThemeValue = {
  mode: string;
  colors: ThemeColors;
  fonts: FontTable;
  toggleTheme: (mode: string) => Promise<void>;
};

const noSwitch = async () => undefined;

export const ThemeContext = createContext<ThemeValue>({
  mode: 'light',
  colors: getThemeColors('light'),
  fonts: FONTS,
  toggleTheme: noSwitch,
});

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [mode, setMode] = useState('light');

  useEffect(() => {
    let cancelled = false;
    const loadTheme = async () => {
      try {
        const stored = await AsyncStorage.getItem(THEME_STORAGE_KEY);
        // Any non-empty stored string is taken as the mode; getThemeColors copes with one it has
        // no palette for.
        if (stored && !cancelled) setMode(stored);
      } catch {
        // an unreadable mode leaves the light look
      }
    };
    void loadTheme();
    return () => {
      cancelled = true;
    };
  }, []);

  const toggleTheme = useCallback(async (next: string) => {
    try {
      await AsyncStorage.setItem(THEME_STORAGE_KEY, next);
    } catch {
      // A failed write leaves the look as it is, so the screen does not show a mode that was not
      // saved.
      return;
    }
    requestAnimationFrame(() => setMode(next));
  }, []);

  const value = useMemo<ThemeValue>(
    () => ({ mode, colors: getThemeColors(mode), fonts: FONTS, toggleTheme }),
    [mode, toggleTheme],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export const useTheme = () => useContext(ThemeContext);
