import { useThemeName } from '@tamagui/core';

/** Dark mode as the app resolved it: the layouts draw every screen in the "light" or "dark" theme. */
export function useIsDarkTheme(): boolean {
  return useThemeName().startsWith('dark');
}
