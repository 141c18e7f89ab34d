/*
 * Tests how the theme provider combines a saved mode with the device's colour scheme, and how it
 * behaves when storage fails. The hook is rendered inside the provider, with a fake key-value
 * store and a mocked `useColorScheme`. `themeMode` is the choice, `theme` the light or dark
 * result.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import * as ReactNative from 'react-native';

import { THEME_STORAGE_KEY, ThemeProvider, useAppTheme } from '@/core/theme/theme-mode';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';
import { allowConsole } from '@/test/support/console';

/**
 * The mock reads this variable on each call, so a test can change the device's scheme after
 * rendering.
 */
let deviceScheme: ReactNative.ColorSchemeName = 'light';

const wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider>{children}</ThemeProvider>
);

async function renderTheme() {
  const view = renderHook(() => useAppTheme(), { wrapper });
  // The saved mode is read asynchronously; asserting earlier would see the provider before it has
  // settled.
  await waitFor(() => expect(view.result.current.isLoading).toBe(false));
  return view;
}

beforeEach(() => {
  fakeKeyValueStore.reset();
  deviceScheme = 'light';
  jest.spyOn(ReactNative, 'useColorScheme').mockImplementation(() => deviceScheme);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('theme mode', () => {
  it('follows a dark device when nothing is saved', async () => {
    deviceScheme = 'dark';
    const { result } = await renderTheme();
    expect(result.current).toMatchObject({ theme: 'dark', themeMode: 'system' });
  });

  it('follows the device scheme as it changes while the mode is "system"', async () => {
    const { result, rerender } = await renderTheme();
    expect(result.current.theme).toBe('light');
    deviceScheme = 'dark';
    // Changing the variable notifies nobody, so a new render is needed for the hook to read it.
    rerender({});
    expect(result.current.theme).toBe('dark');
  });

  // An unknown value such as 'blue' falls back to 'system', which then takes the device's 'light'.
  it.each([
    ['dark', 'dark', 'dark'],
    ['light', 'light', 'light'],
    ['blue', 'system', 'light'],
  ])('reads the saved value %p as mode %p', async (saved, mode, theme) => {
    fakeKeyValueStore.put(THEME_STORAGE_KEY, saved);
    const { result } = await renderTheme();
    expect(result.current).toMatchObject({ themeMode: mode, theme });
  });

  // Toggling starts from the visible theme: 'system' showing light becomes an explicit 'dark', so
  // the mode stops following the device.
  it('toggles from "system" on a light device to dark, and saves it', async () => {
    const { result } = await renderTheme();
    await act(() => result.current.toggleTheme());
    expect(result.current).toMatchObject({ themeMode: 'dark', theme: 'dark' });
    expect(fakeKeyValueStore.get(THEME_STORAGE_KEY)).toBe('dark');
  });

  it('keeps the mode when saving it fails', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = await renderTheme();
    // Writes start failing only after the first load, so the case isolates the save. The mode
    // stays 'system', matching what a restart would read.
    fakeKeyValueStore.failOn('write');
    await act(() => result.current.setThemeMode('dark'));
    expect(result.current.themeMode).toBe('system');
    expect(log).toHaveBeenCalledWith('Error saving theme:', expect.any(Error));
  });

  // `renderTheme` waits for loading to end, so this also shows that a failed read does not leave
  // the provider loading.
  it('ends loading in "system" when the saved mode cannot be read', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeKeyValueStore.failOn('read');
    const { result } = await renderTheme();
    expect(result.current.themeMode).toBe('system');
    expect(log).toHaveBeenCalledWith('Error loading theme:', expect.any(Error));
  });

  it('fails outside a provider', () => {
    allowConsole('error', /^(?:Error saving theme|Error loading theme)/);
    expect(() => renderHook(() => useAppTheme())).toThrow(
      'useAppTheme must be used within a ThemeProvider',
    );
  });
});
