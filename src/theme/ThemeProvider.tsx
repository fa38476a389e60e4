import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { darkColors, lightColors, type ThemeColors, type ThemeMode } from './tokens';

export const THEME_STORAGE_KEY = 'cv_theme_mode';

export type ThemeValue = {
  mode: ThemeMode;
  colors: ThemeColors;
  toggleTheme: () => void;
  setMode: (mode: ThemeMode) => void;
};

const ThemeContext = createContext<ThemeValue | null>(null);

function isMode(value: unknown): value is ThemeMode {
  return value === 'light' || value === 'dark';
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [mode, setModeState] = useState<ThemeMode>('light');
  const current = useRef<ThemeMode>('light');
  // A choice made before the stored mode arrives wins over the older stored one.
  const chosen = useRef(false);

  useEffect(() => {
    let live = true;
    AsyncStorage.getItem(THEME_STORAGE_KEY)
      .then((stored) => {
        if (live && !chosen.current && isMode(stored)) {
          current.current = stored;
          setModeState(stored);
        }
      })
      .catch(() => {
        // Unreadable storage: stay light.
      });
    return () => {
      live = false;
    };
  }, []);

  const setMode = useCallback((next: ThemeMode) => {
    chosen.current = true;
    current.current = next;
    setModeState(next);
    // A failed write keeps the mode for this run only.
    AsyncStorage.setItem(THEME_STORAGE_KEY, next).catch(() => undefined);
  }, []);

  const toggleTheme = useCallback(() => {
    setMode(current.current === 'dark' ? 'light' : 'dark');
  }, [setMode]);

  const value = useMemo<ThemeValue>(
    () => ({ mode, colors: mode === 'dark' ? darkColors : lightColors, toggleTheme, setMode }),
    [mode, toggleTheme, setMode],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/**
 * Draws its children in the dark palette whatever the mode, for a page that is always dark: the
 * shared widgets inside it take the dark colours too. Changing the mode still reaches the app's own.
 */
export function DarkPalette({ children }: { children: ReactNode }) {
  const outer = useTheme();
  const value = useMemo<ThemeValue>(() => ({ ...outer, mode: 'dark', colors: darkColors }), [outer]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

function useTheme(): ThemeValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useThemeColors/useThemeMode must be used within ThemeProvider');
  return value;
}

export function useThemeMode(): ThemeValue {
  return useTheme();
}

export function useThemeColors(): ThemeColors {
  return useTheme().colors;
}
