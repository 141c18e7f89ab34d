/*
 * Renders the card and reads its flattened style to check padding, caller overrides and the look
 * of each theme. Every case starts from an empty store and a light device scheme, so a stored
 * theme mode is what makes the dark case dark.
 */
import { screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { THEME_STORAGE_KEY } from '@/core/theme/theme-mode';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';
import { renderWithKit } from '@/test/render';

import { AuthGlassCard } from './AuthGlassCard';

function cardStyle() {
  return StyleSheet.flatten(screen.getByTestId('auth-glass-card').props.style);
}

beforeEach(() => {
  fakeKeyValueStore.reset();
  jest.spyOn(ReactNative, 'useColorScheme').mockImplementation(() => 'light');
});

afterEach(() => jest.restoreAllMocks());

describe('AuthGlassCard', () => {
  // The default applies to `undefined` alone, which is why an explicit 0 is not replaced by 24.
  it.each([
    [undefined, 24],
    [0, 0],
    [22, 22],
  ])('with padding %p has %i inside', async (padding, inside) => {
    await renderWithKit(
      <AuthGlassCard padding={padding}>
        <Text>form</Text>
      </AuthGlassCard>,
    );
    expect(cardStyle().padding).toBe(inside);
    expect(screen.getByText('form')).toBeTruthy();
  });

  it('lets the caller style override the card look', async () => {
    await renderWithKit(<AuthGlassCard style={{ borderRadius: 4, padding: 8 }} />);
    // The caller's style comes last and wins key by key; `borderWidth` was not passed, so the
    // card's own 1 remains.
    expect(cardStyle()).toMatchObject({ borderRadius: 4, padding: 8, borderWidth: 1 });
  });

  it.each([
    ['light', 'rgba(255, 255, 255, 0.90)', 'rgba(233, 30, 99, 0.14)', 6],
    ['dark', 'rgba(22, 12, 30, 0.85)', 'rgba(255, 255, 255, 0.09)', 12],
  ])('in the %s app theme is drawn translucent', async (mode, background, border, elevation) => {
    // Stored before rendering, so the card's theme is resolved from it.
    fakeKeyValueStore.put(THEME_STORAGE_KEY, mode);
    await renderWithKit(<AuthGlassCard />);
    expect(cardStyle()).toMatchObject({
      backgroundColor: background,
      borderColor: border,
      elevation,
      borderRadius: 28,
    });
  });
});
