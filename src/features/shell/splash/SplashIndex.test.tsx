/*
 * Renders the splash and checks its texts and the limits of its drift loops. The loop hook is
 * wrapped in a spy that still runs the real hook, so the arguments of its calls can be read back
 * after rendering.
 */
import { act, render, screen } from '@testing-library/react-native';

import { KitTestProviders } from '@/test/render';

import { SplashIndex } from './SplashIndex';
import { useLoop } from './use-loop';

jest.mock('./use-loop', () => {
  const actual = jest.requireActual('./use-loop');
  return { ...actual, useLoop: jest.fn(actual.useLoop) };
});

/**
 * Calls with this leg length are left out of the drift check, so the value must stay outside the
 * range that drift legs may use.
 */
const GLOW_LEG_MS = 1800;

// The ambient loops run for ever: keep them on Jest's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SplashIndex', () => {
  it('shows the fixed English brand texts', async () => {
    render(
      <KitTestProviders>
        <SplashIndex />
      </KitTestProviders>,
    );
    // Flushes pending promise callbacks inside act, so that state they set is rendered before the
    // queries run.
    await act(async () => undefined);
    for (const text of ['Zumira', "Let's Get You Married", "PAKISTAN'S WEDDING PLATFORM"]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('drifts each circle at most 16 points either way, on 3600–5400 ms legs after at most 1200 ms', async () => {
    render(
      <KitTestProviders>
        <SplashIndex />
      </KitTestProviders>,
    );
    await act(async () => undefined);
    const drifts = jest
      .mocked(useLoop)
      .mock.calls.filter(([, , duration]) => duration !== GLOW_LEG_MS);
    // Four circles, each with a horizontal and a vertical loop.
    expect(drifts.length).toBeGreaterThanOrEqual(8);
    // The spy records only the arguments given, so a call without a delay needs the same default
    // of 0 as the hook.
    for (const [from, to, duration, delay = 0] of drifts) {
      expect(Math.max(Math.abs(from), Math.abs(to))).toBeLessThanOrEqual(16);
      expect(duration).toBeGreaterThanOrEqual(3600);
      expect(duration).toBeLessThanOrEqual(5400);
      expect(delay).toBeGreaterThanOrEqual(0);
      expect(delay).toBeLessThanOrEqual(1200);
    }
  });
});
