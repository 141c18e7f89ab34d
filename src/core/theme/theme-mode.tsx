/*
 * Holds the app's theme choice and shares it through React context. The provider starts at
 * 'system', reads the saved mode once after mounting, and combines it with the device colour
 * scheme into the light or dark value that screens draw with. A change is written to storage first
 * and reaches state only after that write succeeds.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useColorScheme } from 'react-native';

import { keyValueStore } from '@/core/platform/key-value-store';

export type ThemeMode = 'light' | 'dark' | 'system';
export type ResolvedTheme = 'light' | 'dark';

export type ThemeContextValue = {
  theme: ResolvedTheme;
  themeMode: ThemeMode;
  setThemeMode: (mode: ThemeMode) => Promise<void>;
  toggleTheme: () => Promise<void>;
  isLoading: boolean;
};

export const THEME_STORAGE_KEY = '@zumira_theme';

const MODES: readonly string[] = ['light', 'dark', 'system'];

/**
 * Null or an unknown string read from storage fails here, so the mode stays as it was.
 */
function isThemeMode(value: unknown): value is ThemeMode {
  return typeof value === 'string' && MODES.includes(value);
}

const ThemeContext = createContext<ThemeContextValue | null>(null);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const scheme = useColorScheme();
  const [themeMode, setMode] = useState<ThemeMode>('system');
  const [isLoading, setLoading] = useState(true);
  // A choice made while the saved mode is still being read must not be overwritten by it.
  const chosen = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so a read that finishes later leaves state alone.
    let active = true;
    keyValueStore
      .getItem(THEME_STORAGE_KEY)
      .then((saved) => {
        if (active && !chosen.current && isThemeMode(saved)) setMode(saved);
      })
      .catch((error: unknown) => console.error('Error loading theme:', error))
      .finally(() => {
        if (active) setLoading(false);
      });
    return () => {
      active = false;
    };
  }, []);

  // Under 'system', a missing device scheme counts as light, so consumers get one of two values.
  const theme: ResolvedTheme =
    themeMode === 'system' ? (scheme === 'dark' ? 'dark' : 'light') : themeMode;

  const setThemeMode = useCallback(async (mode: ThemeMode) => {
    try {
      // If this write fails, the current mode stays and the error is only logged; the returned
      // promise still resolves, so callers cannot tell.
      await keyValueStore.setItem(THEME_STORAGE_KEY, mode);
      chosen.current = true;
      setMode(mode);
    } catch (error) {
      console.error('Error saving theme:', error);
    }
  }, []);

  // Toggling starts from the resolved theme: on 'system' with a dark device it saves 'light', and
  // from then on the device scheme no longer decides.
  const toggleTheme = useCallback(
    () => setThemeMode(theme === 'dark' ? 'light' : 'dark'),
    [theme, setThemeMode],
  );

  const value = useMemo(
    () => ({ theme, themeMode, setThemeMode, toggleTheme, isLoading }),
    [theme, themeMode, setThemeMode, toggleTheme, isLoading],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The app's theme, or null outside its provider (a screen drawn after the root failed). */
export function useOptionalAppTheme(): ThemeContextValue | null {
  return useContext(ThemeContext);
}

export function useAppTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useAppTheme must be used within a ThemeProvider');
  return value;
}
