/*
 * Checks the kissing-hearts mark from its numbers up to its rendering. The palette and motion
 * functions are called directly with plain values, then the still and animated components are
 * rendered and read by test ID. The device colour scheme is mocked for each test, because both
 * components follow it and not the app's theme.
 */
import { screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { StyleSheet } from 'react-native';

import { THEME_STORAGE_KEY } from '@/core/theme/theme-mode';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';
import { renderWithKit } from '@/test/render';
import { AuthGlassCard } from '@/ui/components/AuthGlassCard';

import { BrandMarkKissingHearts, BrandMarkKissingHeartsAnimated } from './index';
import { buildKissingHeartsPalette } from './kissing-hearts-palette';
import {
  heartbeatCycle,
  heartsTransform,
  intensityFactor,
  floatingHeartLook,
} from './kissing-hearts-motion';

let deviceScheme: 'light' | 'dark' = 'light';

beforeEach(() => {
  deviceScheme = 'light';
  fakeKeyValueStore.reset();
  // The mock reads `deviceScheme` on each call, so a test only has to assign it before rendering.
  jest.spyOn(ReactNative, 'useColorScheme').mockImplementation(() => deviceScheme);
});

afterEach(() => jest.restoreAllMocks());

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('kissing-hearts palette', () => {
  // Only the listed fields are compared; the other palette entries are left unchecked.
  it.each([
    [false, 'brand', { pinkLight: '#FF5C8D', pinkGlow: 'transparent', sparkle: '#FFFFFF' }],
    [
      true,
      'brand',
      { pinkLight: '#FF85A8', pinkGlow: 'rgba(233, 30, 99, 0.5)', sparkle: '#FFE4E1' },
    ],
    [true, 'inverse', { pinkLight: '#FFCDD2', pinkDark: '#AD1457', sparkle: '#FFFFFF' }],
    [false, 'neutral', { pinkMid: '#E91E63', goldMid: '#F9A825' }],
  ] as const)('dark %p with tone %s gives %p', (isDark, tone, expected) => {
    expect(buildKissingHeartsPalette(isDark, tone)).toMatchObject(expected);
  });
});

describe('heartbeat timing', () => {
  // Legs grow with the intensity while the rest shrinks: subtle halves the normal legs and doubles
  // the 600 ms pause, energetic takes 1.5 times the legs and 400 ms. A normal cycle is 120 + 100 +
  // 100 + 150 + 600 = 1070 ms.
  it.each([
    ['subtle', [60, 50, 50, 75], 1200, 1435],
    ['normal', [120, 100, 100, 150], 600, 1070],
    ['energetic', [180, 150, 150, 225], 400, 1105],
  ])('%s beats in legs of %p ms, rests %i ms, %i ms a cycle', (intensity, legs, pause, cycle) => {
    const beat = heartbeatCycle(intensityFactor(intensity));
    expect(beat.legs.map((leg) => leg.duration)).toEqual(legs);
    // A full beat, a partial fall to 0.3, a weaker second beat at 0.8, then back to rest.
    expect(beat.legs.map((leg) => leg.to)).toEqual([1, 0.3, 0.8, 0]);
    expect(beat.pause).toBe(pause);
    expect(beat.legs.reduce((sum, leg) => sum + leg.duration, beat.pause)).toBeCloseTo(cycle);
  });

  it('keeps a subtle mark within a 1 px lift, a 1.03 scale and 0.75 degrees of rocking', () => {
    const k = intensityFactor('subtle');
    // The first argument drives lift and scale, the second the rocking, whose sign gives the
    // direction.
    expect(heartsTransform(1, 1, k)).toEqual({ lift: 1, rotate: 0.75, scale: 1.03 });
    expect(heartsTransform(0, -1, k).rotate).toBe(-0.75);
  });

  it('lets floating hearts rise 40 px whatever the size of the mark', () => {
    // Negative is upwards. The function is given progress and start position but no mark size, so
    // the rise cannot scale with it.
    expect(floatingHeartLook(1, 6).translateY).toBe(-40);
    expect(floatingHeartLook(0.5, 6).opacity).toBe(1);
  });
});

describe('BrandMarkKissingHearts', () => {
  it('draws in a 4:3 box, 64 by 48 by default', async () => {
    await renderWithKit(<BrandMarkKissingHearts />);
    expect(styleOf('brand-mark-kissing-hearts')).toMatchObject({ width: 64, height: 48 });
  });

  it('leaves out the still sparkles but keeps the centre sparkle without showSparkles', async () => {
    await renderWithKit(<BrandMarkKissingHearts showSparkles={false} showGlow={false} />);
    expect(screen.queryByTestId('kissing-hearts-still-sparkles')).toBeNull();
    expect(screen.queryByTestId('kissing-hearts-glow')).toBeNull();
    expect(screen.getByTestId('kissing-hearts-centre-sparkle')).toBeTruthy();
  });
});

describe('BrandMarkKissingHeartsAnimated', () => {
  // The two settings are made to disagree, so the glow colour shows which one the mark obeys.
  it('follows the dark device scheme while the app theme is set to light', async () => {
    deviceScheme = 'dark';
    fakeKeyValueStore.put(THEME_STORAGE_KEY, 'light');
    await renderWithKit(
      <>
        <BrandMarkKissingHeartsAnimated />
        <AuthGlassCard />
      </>,
      { theme: 'light' },
    );
    expect(styleOf('kissing-hearts-glow-disc').backgroundColor).toBe('rgba(233, 30, 99, 0.5)');
    // The app's own theme stayed light: the glass card, which follows it, is light.
    expect(styleOf('auth-glass-card').backgroundColor).toBe('rgba(255, 255, 255, 0.90)');
  });

  it('draws a transparent glow disc in the light scheme, at rest opacity 0.4 and scale 1', async () => {
    await renderWithKit(<BrandMarkKissingHeartsAnimated animate={false} />);
    // At size 64 the disc is 89.6 by 70.4, larger than the mark's own box.
    expect(styleOf('kissing-hearts-glow-disc')).toMatchObject({
      backgroundColor: 'transparent',
      opacity: 0.4,
      width: 1.4 * 64,
      height: 1.1 * 64,
    });
    // This glow belongs to the drawing and is there besides the disc.
    expect(screen.getByTestId('kissing-hearts-glow')).toBeTruthy();
  });

  // The counts are the lengths of the floating heart and sparkle tables. With `animate` off both
  // layers go, although their own flags still default to true.
  it.each([
    [{}, 4, 5],
    [{ showFloatingHearts: false }, 0, 5],
    [{ showSparkles: false }, 4, 0],
    [{ animate: false }, 0, 0],
  ])('with %p shows %i floating hearts and %i sparkles', async (props, hearts, sparkles) => {
    await renderWithKit(<BrandMarkKissingHeartsAnimated {...props} />);
    expect(screen.queryAllByTestId('kissing-hearts-floating-heart')).toHaveLength(hearts);
    expect(screen.queryAllByTestId('kissing-hearts-sparkle')).toHaveLength(sparkles);
    // The drawing's own still sparkles stay regardless.
    expect(screen.getByTestId('kissing-hearts-still-sparkles')).toBeTruthy();
  });
});
