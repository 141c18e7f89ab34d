/*
 * Pins the motion of the animated blocks to fixed figures. Springs are caught by a spy on
 * Animated.spring as a block renders or is pressed, and their constants are run through
 * springFigures, so the numbers come from the equation and not from elapsed time. Timed animations
 * are checked by sampling the easing they pass, and the CSS form of the default spring by parsing
 * its stops.
 */
import { screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, Text } from 'react-native';

import { renderWithKit } from '@/test/render';
import { AnimatedView } from '@/ui/components/AnimatedView';
import { BouncyPressable, HeartButton } from '@/ui/components/AnimatedPressable';
import { Celebration } from '@/ui/components/Celebration';
import { SuccessAnimation } from '@/ui/components/SuccessAnimation';

import { springCssEasing, springFigures, LIBRARY_SPRING, type SpringConstants } from './springs';

// The spies sit on the shared Animated object; left in place, they would carry calls and wrappers
// into the next test.
afterEach(() => jest.restoreAllMocks());

type Asked = { toValue: number; from: number; spring: SpringConstants };

// Every spring a block asks the driver for, with the value it starts from.
async function springsOf(element: ReactElement, act?: () => Promise<void>): Promise<Asked[]> {
  const asked: Asked[] = [];
  // Taken before the spy goes in, so that passing a call on cannot land in the mock again.
  const real = jest.requireActual('react-native').Animated.spring;
  jest.spyOn(Animated, 'spring').mockImplementation((value, config) => {
    const { damping, stiffness, mass, toValue } = config as Animated.SpringAnimationConfig & {
      toValue: number;
    };
    // The start value is read before the real spring begins to move it. A missing damping or
    // stiffness becomes NaN, which leaves settle at 0 and so fails every row of the table.
    asked.push({
      toValue,
      from: (value as unknown as { __getValue(): number }).__getValue(),
      spring: { damping: damping ?? NaN, stiffness: stiffness ?? NaN, mass: mass ?? 1 },
    });
    return real(value, config);
  });
  // The spy has to be in place by now, since an entrance may ask for its spring while mounting.
  await renderWithKit(element);
  await act?.();
  return asked;
}

/**
 * Returns a function so that the element is looked up only after the block has rendered.
 */
const press = (id: string) => async () => userEvent.press(screen.getByTestId(id));

// The old library's figures for each spring the Parts give by damping and stiffness alone (mass
// 4), and for its default spring: the first move each block makes.
describe.each<
  [string, () => ReactElement, (() => Promise<void>) | undefined, number, number, number]
>([
  // name, block, what sets it off, peak, overshoot (share of the move), settle (s, within 1 %)
  [
    'a spring entrance (the default spring)',
    () => (
      <AnimatedView animation="fadeInDown" spring duration={500}>
        <Text>x</Text>
      </AnimatedView>
    ),
    undefined,
    1,
    0,
    0.442,
  ],
  [
    'the success mark popping to 1.2',
    () => <SuccessAnimation title="Paid" />,
    undefined,
    1.913,
    0.595,
    4.31,
  ],
  ['a celebration dot', () => <Celebration particleCount={1} />, undefined, 1.519, 0.519, 3.7],
  [
    'a bouncy press going in',
    () => (
      <BouncyPressable testID="b">
        <Text>b</Text>
      </BouncyPressable>
    ),
    press('b'),
    0.848,
    0.519,
    3.7,
  ],
  [
    'a heart press popping',
    () => (
      <HeartButton testID="h">
        <Text>h</Text>
      </HeartButton>
    ),
    press('h'),
    1.508,
    0.694,
    4.46,
  ],
])('%s', (_, block, start, peak, overshoot, settle) => {
  it('moves as the old library moved it', async () => {
    // Later springs of the same block are ignored.
    const [first] = await springsOf(block(), start);
    const figures = springFigures(first.spring, first.from, first.toValue);
    // The peak lies past the target in the direction of the move, so a shrinking block has a low
    // one: from 1 to 0.9 with overshoot 0.519 it is 0.9 - 0.0519, about 0.848.
    expect(figures.peak).toBeCloseTo(peak, 2);
    expect(figures.overshoot).toBeCloseTo(overshoot, 2);
    expect(figures.settle).toBeCloseTo(settle, 1);
  });
});

describe('the curves the library gave by default', () => {
  it.each([
    ['a timed entrance', <AnimatedView key="a" animation="fadeIn" duration={400} />, 400],
    ['the success mark fading in', <SuccessAnimation key="s" title="Paid" />, 300],
  ])('eases %s in and out on a quadratic', async (_, element, duration) => {
    const timing = jest.spyOn(Animated, 'timing');
    await renderWithKit(element);
    // The duration singles out the timing meant here. If none matches, the straight line below
    // stands in and fails, giving 0.25 where 0.125 is expected.
    const config = timing.mock.calls.map(([, c]) => c).find((c) => c.duration === duration);
    const easing = config?.easing ?? ((t: number) => t);
    // In the first half the curve is (2t)² / 2, so 0.25 gives 0.125; the second half mirrors it,
    // so 0.75 gives 0.875.
    expect([0.25, 0.5, 0.75].map((t) => Number(easing(t).toFixed(4)))).toEqual([0.125, 0.5, 0.875]);
  });

  it('plays the default spring in the browser along its own path, never past its place', () => {
    const stops = /^linear\((.*)\)$/
      .exec(springCssEasing(LIBRARY_SPRING))![1]
      .split(',')
      .map(Number);
    expect(Math.max(...stops)).toBe(1);
    expect(stops.every((value, index) => index === 0 || value >= stops[index - 1])).toBe(true);
    // This is the time in seconds the CSS stops are spread over.
    expect(springFigures(LIBRARY_SPRING, 0, 1).stop).toBeCloseTo(0.825, 2);
  });
});
