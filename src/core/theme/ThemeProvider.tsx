/*
 * Holds the current theme and gives it, with its palette and the functions that change it, to the
 * components below the provider. It draws LIGHT first, then takes over the stored theme once that
 * has been read, unless the user has chosen by then. A change goes through setTheme, which updates
 * the ref, the global mirror, the store and the React state together.
 */
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppGlobals, type ThemeNameText } from '../AppGlobals';
import { ThemeName, type ThemeValue } from './ThemeName';
import { getThemeColors, type ThemeColors } from './colors';
import { BASE_ASYNC_STORAGE_KEY, BaseAsyncStorage, setObjectInBackground } from '../storage/BaseAsyncStorage';

export interface ZarvoKintTheme {
  theme: ThemeValue;
  themeColors: ThemeColors;
  toggleTheme: () => void;
  setTheme: (theme: ThemeValue) => void;
  getStatusBarContentColor: () => 'light-content' | 'dark-content';
}

/**
 * The null default lets the hook tell a missing provider from a real value.
 */
const ThemeContext = createContext<ZarvoKintTheme | null>(null);

function mirror(theme: ThemeValue): void {
  // A stored text outside LIGHT/DARK is kept as it is, also in the request header.
  AppGlobals.CURRENT_THEME = theme as ThemeNameText;
}

function persist(theme: ThemeValue): void {
  setObjectInBackground(BASE_ASYNC_STORAGE_KEY.THEME, { theme });
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [theme, setThemeState] = useState<ThemeValue>(ThemeName.LIGHT);
  // Set once the user picks a theme, so a stored value read later does not undo the choice.
  const chosenByUser = useRef(false);
  // Toggles read this, not the drawn state, so two toggles before a redraw still alternate.
  const themeRef = useRef<ThemeValue>(ThemeName.LIGHT);

  useEffect(() => {
    let alive = true;
    // Brings the global in line with the LIGHT drawn first, in case it still holds another theme.
    mirror(ThemeName.LIGHT);
    BaseAsyncStorage.getObject<{ theme?: unknown }>(BASE_ASYNC_STORAGE_KEY.THEME).then(stored => {
      // After an unmount or a choice by the user, the late result must change neither state,
      // mirror nor store.
      if (!alive || chosenByUser.current) {
        return;
      }
      const value = stored?.theme;
      if (typeof value === 'string' && value !== '') {
        themeRef.current = value;
        mirror(value);
        setThemeState(value);
      } else {
        // Stored only after the read found no usable text, so a saved DARK is not overwritten at
        // start-up.
        persist(ThemeName.LIGHT);
      }
    });
    return () => {
      alive = false;
    };
  }, []);

  const setTheme = useCallback((next: ThemeValue) => {
    chosenByUser.current = true;
    themeRef.current = next;
    mirror(next);
    // Not awaited: if the write fails, it is logged and the new theme still applies until the app
    // restarts.
    persist(next);
    setThemeState(next);
  }, []);

  const toggleTheme = useCallback(() => {
    // Anything but LIGHT goes to LIGHT, so DARK and an unknown SEPIA both do.
    setTheme(themeRef.current === ThemeName.LIGHT ? ThemeName.DARK : ThemeName.LIGHT);
  }, [setTheme]);

  // Both callbacks keep their identity, so the value changes only with the theme, and a redraw of
  // the provider alone does not redraw its consumers.
  const value = useMemo<ZarvoKintTheme>(
    () => ({
      theme,
      themeColors: getThemeColors(theme),
      toggleTheme,
      setTheme,
      getStatusBarContentColor: () => (theme !== ThemeName.LIGHT ? 'light-content' : 'dark-content'),
    }),
    [theme, toggleTheme, setTheme],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useZarvoKintTheme(): ZarvoKintTheme {
  const value = useContext(ThemeContext);
  if (!value) {
    throw new Error('useTheme must be used within a ThemeProvider');
  }
  return value;
}
