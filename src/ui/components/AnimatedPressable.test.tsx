/*
 * Checks the press animations and the loading skeletons by spying on React Native's Animated
 * functions and reading the configs they were given. The press tests simulate a whole press and
 * compare the spring targets and constants with the expected ones. The skeleton tests look at
 * flattened styles and at the timings asked for on mount. Spies have to be in place before the
 * press or render they observe.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { renderWithKit } from '@/test/render';

import {
  AnimatedPressable,
  BouncyPressable,
  DEFAULT_PRESS_SPRING,
  HeartButton,
} from './AnimatedPressable';
import { Skeleton, SkeletonText } from './Skeleton';

// Both resets run even after a failed test, so a fake clock or a wrapped Animated function does
// not leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('pressables', () => {
  it('springs an AnimatedPressable to its scale and back to exactly 1, then tells the caller', async () => {
    const spring = jest.spyOn(Animated, 'spring');
    // One shared log for springs and callbacks, since separate mocks would not show which came
    // first.
    const order: string[] = [];
    // Read before the implementation is replaced below; read afterwards it would return the
    // wrapper, which would then call itself without end.
    const real =
      spring.getMockImplementation() ?? jest.requireActual('react-native').Animated.spring;
    // Logs the target and hands on to the earlier implementation, because the component calls
    // start() on what comes back.
    spring.mockImplementation((value, config) => {
      order.push(`spring ${config.toValue}`);
      return real(value, config);
    });
    const onPressIn = jest.fn(() => order.push('in'));
    const onPressOut = jest.fn(() => order.push('out'));
    const onPress = jest.fn();
    await renderWithKit(
      <AnimatedPressable testID="p" onPressIn={onPressIn} onPressOut={onPressOut} onPress={onPress}>
        <Text>Go</Text>
      </AnimatedPressable>,
    );
    await userEvent.press(screen.getByTestId('p'));
    // Each spring must start before the caller's handler runs, on the way in and on the way out.
    expect(order).toEqual(['spring 0.96', 'in', 'spring 1', 'out']);
    expect(spring.mock.calls.map(([, config]) => config)).toEqual([
      expect.objectContaining(DEFAULT_PRESS_SPRING),
      expect.objectContaining(DEFAULT_PRESS_SPRING),
    ]);
    expect(onPressIn).toHaveBeenCalledWith(
      expect.objectContaining({ nativeEvent: expect.anything() }),
    );
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes its own scale and spring', async () => {
    const spring = jest.spyOn(Animated, 'spring');
    // Mass is left out on purpose of the comparison too: objectContaining ignores further
    // constants that the component adds to the spring.
    const config = { damping: 5, stiffness: 100 };
    await renderWithKit(
      <AnimatedPressable testID="p" scaleValue={0.8} springConfig={config}>
        <Text>Go</Text>
      </AnimatedPressable>,
    );
    await userEvent.press(screen.getByTestId('p'));
    expect(spring.mock.calls.map(([, c]) => c)).toEqual([
      expect.objectContaining({ toValue: 0.8, ...config }),
      expect.objectContaining({ toValue: 1, ...config }),
    ]);
  });

  it('bounces a BouncyPressable to 0.9 and back with its two springs', async () => {
    const spring = jest.spyOn(Animated, 'spring');
    await renderWithKit(
      <BouncyPressable testID="b">
        <Text>Go</Text>
      </BouncyPressable>,
    );
    await userEvent.press(screen.getByTestId('b'));
    // The way out has its own damping and stiffness, so a single shared spring would fail here.
    expect(spring.mock.calls.map(([, c]) => c)).toEqual([
      expect.objectContaining({ toValue: 0.9, damping: 10, stiffness: 150 }),
      expect.objectContaining({ toValue: 1, damping: 8, stiffness: 200 }),
    ]);
  });

  it('pops a HeartButton to 1.3 and settles it 100 ms later', async () => {
    // The clock must be faked before the press, or the settle timer would be a real one that
    // advanceTimersByTime cannot move.
    jest.useFakeTimers();
    const spring = jest.spyOn(Animated, 'spring');
    const onPress = jest.fn();
    await renderWithKit(
      <HeartButton testID="h" onPress={onPress}>
        <Text>♥</Text>
      </HeartButton>,
    );
    // userEvent waits between its steps, and on a fake clock those waits end only if it is given a
    // way to advance it.
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByTestId('h'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A function rather than a saved list, so that it reads the calls afresh after mockClear.
    const pops = () => spring.mock.calls.map(([, c]) => c.toValue);
    expect(pops()[0]).toBe(1.3);
    // Drops the pop from the record, leaving the settle as the one call expected after the next
    // 100 ms.
    spring.mockClear();
    act(() => jest.advanceTimersByTime(100));
    expect(pops()).toEqual([1]);
    expect(spring.mock.calls[0][1]).toMatchObject({ damping: 10, stiffness: 200 });
  });

  it('draws a HeartButton the same whether liked or not', async () => {
    const view = await renderWithKit(<HeartButton testID="h" isLiked />);
    // Flattened to a plain object so that the comparison is by final values, not by how the style
    // array is nested.
    const liked = StyleSheet.flatten(screen.getByTestId('h').props.style);
    view.rerender(<HeartButton testID="h" isLiked={false} />);
    expect(StyleSheet.flatten(screen.getByTestId('h').props.style)).toEqual(liked);
  });
});

describe('skeletons', () => {
  // With one line the first is also the last, so it takes the last line's width and not the full
  // one.
  it('draws a single line at lastLineWidth for one line', async () => {
    await renderWithKit(<SkeletonText lines={1} lastLineWidth="40%" />);
    const lines = screen.getAllByTestId('skeleton').map((n) => StyleSheet.flatten(n.props.style));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({ width: '40%', height: 14 });
  });

  it('draws full lines but the last', async () => {
    await renderWithKit(<SkeletonText />);
    const widths = screen
      .getAllByTestId('skeleton')
      .map((n) => StyleSheet.flatten(n.props.style).width);
    // Shows the defaults as well: three lines, the last at 60%.
    expect(widths).toEqual(['100%', '100%', '60%']);
  });

  it('starts a block at 0.3 and pulses it to 0.7 over 1000 ms, reversing for ever', async () => {
    // The pulse is set up on mount, so these spies would record nothing if they were added after
    // the render.
    const loop = jest.spyOn(Animated, 'loop');
    const timing = jest.spyOn(Animated, 'timing');
    await renderWithKit(<Skeleton style={{ margin: 4 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('skeleton').props.style)).toMatchObject({
      opacity: 0.3,
      width: '100%',
      height: 20,
      margin: 4,
    });
    // To 0.7 and back to 0.3, 1000 ms each way, looped.
    expect(timing.mock.calls.map(([, c]) => [c.toValue, c.duration])).toEqual([
      [0.7, 1000],
      [0.3, 1000],
    ]);
    // One loop holds both timings; a loop for each would have them pulling at the same opacity.
    expect(loop).toHaveBeenCalledTimes(1);
  });
});
