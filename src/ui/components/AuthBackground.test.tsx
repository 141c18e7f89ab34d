/*
 * Checks the animated auth backdrop by rendering it and reading flattened styles, and by spying on
 * `Animated.delay` to see which waits the motion asks for. The store and the colour scheme are
 * reset before each case so that rendering starts in the light theme, and spies are restored
 * afterwards. The last case calls the two leg helpers directly, without rendering, and checks
 * their sums.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { Animated, Dimensions, Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-mode';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';
import { renderWithKit } from '@/test/render';

import { AUTH_PARTICLES, AuthBackground, orbDriftLegs, particleFadeLegs } from './AuthBackground';

/**
 * Drives the same theme hook that the backdrop reads. The promise from `toggleTheme` is dropped
 * here, so a test has to flush it itself before looking at colours.
 */
function ThemeSwitch() {
  const { toggleTheme } = useAppTheme();
  return <Pressable testID="switch-theme" onPress={() => void toggleTheme()} />;
}

function styles(testID: string) {
  return screen.getAllByTestId(testID).map((node) => StyleSheet.flatten(node.props.style));
}

beforeEach(() => {
  fakeKeyValueStore.reset();
  jest.spyOn(ReactNative, 'useColorScheme').mockImplementation(() => 'light');
});

afterEach(() => jest.restoreAllMocks());

describe('AuthBackground', () => {
  it('waits each orb and particle its own delay, so only the gradient shows at first', async () => {
    const delay = jest.spyOn(Animated, 'delay');
    await renderWithKit(<AuthBackground />);
    // Sorts a copy, so the comparison ignores the order in which the views mount and start.
    const byDelay = (ms: readonly number[]) => [...ms].sort((x, y) => x - y);
    // Every channel of a piece (an orb's fade, scale and two drifts; a particle's fade and rise)
    // waits the piece's delay; a piece with none starts at once.
    const expected = [
      ...[0, 700, 400].flatMap((ms) => Array<number>(4).fill(ms)),
      ...AUTH_PARTICLES.flatMap((p) => [p.delay, p.delay]),
    ].filter((ms) => ms > 0);
    // Three orbs with four channels and eight particles with two make 28 channels; the first orb
    // and first particle have no delay, which removes 4 + 2 and leaves 22 waits.
    expect(byDelay(delay.mock.calls.map(([ms]) => ms))).toEqual(byDelay(expected));
    expect(styles('auth-aurora-orb').map((s) => s.opacity)).toEqual([0, 0, 0]);
    expect(styles('auth-floating-particle').every((s) => s.opacity === 0)).toBe(true);
  });

  it('recolours at once on a theme switch without restarting the motion', async () => {
    await renderWithKit(
      <>
        <ThemeSwitch />
        <AuthBackground />
      </>,
    );
    expect(styles('auth-aurora-orb-face')[0].backgroundColor).toBe('rgba(233,30,99,0.10)');
    // Spied on after the first render, so any call counted comes from the theme switch.
    const delay = jest.spyOn(Animated, 'delay');
    fireEvent.press(screen.getByTestId('switch-theme'));
    await act(async () => {});
    expect(styles('auth-aurora-orb-face').map((s) => s.backgroundColor)).toEqual([
      'rgba(233,30,99,0.22)',
      'rgba(156,39,176,0.12)',
      'rgba(255,92,141,0.07)',
    ]);
    expect(new Set(styles('auth-floating-particle-face').map((s) => s.backgroundColor))).toEqual(
      new Set(['rgba(255,100,155,0.60)']),
    );
    expect(delay).not.toHaveBeenCalled();
  });

  it('keeps the columns and orb 3 where the first window size put them', async () => {
    const get = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
    const view = await renderWithKit(<AuthBackground />);
    get.mockReturnValue({ width: 800, height: 400, scale: 2, fontScale: 1 });
    view.rerender(<AuthBackground />);
    // From the first 400 by 800 window: 0.3 * 800 = 240 and 0.25 * 400 = 100. Reading the size
    // again would give 120 and 200.
    expect(styles('auth-aurora-orb')[2]).toMatchObject({ top: 240, left: 100 });
    expect(styles('auth-floating-particle').map((s) => s.left)).toEqual(
      AUTH_PARTICLES.map((p) => p.left * 400),
    );
    expect(styles('auth-floating-particle')[0]).toMatchObject({ bottom: 60, width: 5 });
  });

  it('gives orb loops periods of 2P, 4P and 3.5P and a fade that fills the rise', () => {
    const legs = orbDriftLegs(1000, 20, 10);
    const period = (l: readonly (readonly [number, number])[]) =>
      l.reduce((sum, [, ms]) => sum + ms, 0);
    // With P = 1000 the legs add up as 1000 + 1000, 1700 + 1300 + 1000 and 1500 + 1200 + 800.
    expect([period(legs.scale), period(legs.x), period(legs.y)]).toEqual([2000, 4000, 3500]);
    expect(legs.x.map(([to]) => to)).toEqual([20, -8, 0]);
    expect(legs.y.map(([to]) => to)).toEqual([10, -5, 0]);
    expect(period(particleFadeLegs(5500))).toBe(5500);
  });
});
