/*
 * Renders the stat card and checks its texts, its clip ids and the settings it hands to
 * `Animated`. The motion tests spy on `timing` and `spring` and read the recorded configs, so no
 * frame has to be played.
 */
import { screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { ClipPath } from 'react-native-svg';

import { renderWithKit } from '@/test/render';
import { springFigures } from '@/ui/motion/springs';

import { AnimatedStatCard } from './AnimatedStatCard';

it('shows its figure and label, and clips each tile’s waves by its own index', async () => {
  await renderWithKit(
    <>
      <AnimatedStatCard value="80%" label="Profile" fillPercent={80} index={0} />
      <AnimatedStatCard value={3} label="Photos" index={1} />
    </>,
  );
  expect(screen.getByText('80%')).toBeTruthy();
  expect(screen.getByText('3')).toBeTruthy();
  // SVG ids are looked up by name, so two tiles sharing one could clip by each other's shape;
  // index 0 and 1 must give different ids.
  expect(screen.UNSAFE_getAllByType(ClipPath).map((clip) => clip.props.id)).toEqual([
    'clip-0',
    'clip-1',
  ]);
});

describe('the tile’s motion', () => {
  afterEach(() => jest.restoreAllMocks());

  it('runs every animation on the native driver, the endless sway included', async () => {
    const asked = [jest.spyOn(Animated, 'timing'), jest.spyOn(Animated, 'spring')];
    await renderWithKit(<AnimatedStatCard value={3} label="Photos" fillPercent={40} />);
    const drivers = asked.flatMap((spy) =>
      spy.mock.calls.map(([, config]) => config.useNativeDriver),
    );
    // The card itself asks for three animations (opacity, scale, fill), so a count of five is
    // reached only if the sway loops are recorded too.
    expect(drivers.length).toBeGreaterThanOrEqual(5);
    expect(new Set(drivers)).toEqual(new Set([true]));
  });

  it('grows in with the old library’s spring: 37 % past its size, within 1 % by 2.9 s', async () => {
    const spring = jest.spyOn(Animated, 'spring');
    await renderWithKit(<AnimatedStatCard value={3} label="Photos" />);
    const { damping, stiffness, mass } = spring.mock.calls[0][1];
    // A damping or stiffness left out becomes NaN and fails the comparisons below; 0.8 and 1 are
    // the scale's start and end.
    const figures = springFigures(
      { damping: damping ?? NaN, stiffness: stiffness ?? NaN, mass: mass ?? 1 },
      0.8,
      1,
    );
    expect(figures.overshoot).toBeCloseTo(0.372, 2);
    expect(figures.settle).toBeCloseTo(2.86, 1);
  });
});
