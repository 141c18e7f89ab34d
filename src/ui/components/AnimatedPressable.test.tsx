import { act, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { renderWithKit } from '@/test/render';

import {
  AnimatedPressable,
  BouncyPressable,
  DEFAULT_PRESS_SPRING,
  HeartButton,
} from './AnimatedPressable';
import { Skeleton, SkeletonText } from './Skeleton';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('pressables', () => {
  it('springs an AnimatedPressable to its scale and back to exactly 1, then tells the caller', async () => {
    const spring = jest.spyOn(Reanimated, 'withSpring');
    const order: string[] = [];
    spring.mockImplementation((to) => {
      order.push(`spring ${to}`);
      return to as number;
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
    expect(order).toEqual(['spring 0.96', 'in', 'spring 1', 'out']);
    expect(spring.mock.calls.map(([, config]) => config)).toEqual([
      DEFAULT_PRESS_SPRING,
      DEFAULT_PRESS_SPRING,
    ]);
    expect(onPressIn).toHaveBeenCalledWith(
      expect.objectContaining({ nativeEvent: expect.anything() }),
    );
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes its own scale and spring', async () => {
    const spring = jest.spyOn(Reanimated, 'withSpring');
    const config = { damping: 5, stiffness: 100 };
    await renderWithKit(
      <AnimatedPressable testID="p" scaleValue={0.8} springConfig={config}>
        <Text>Go</Text>
      </AnimatedPressable>,
    );
    await userEvent.press(screen.getByTestId('p'));
    expect(spring.mock.calls.map(([to, c]) => [to, c])).toEqual([
      [0.8, config],
      [1, config],
    ]);
  });

  it('bounces a BouncyPressable to 0.9 and back with its two springs', async () => {
    const spring = jest.spyOn(Reanimated, 'withSpring');
    await renderWithKit(
      <BouncyPressable testID="b">
        <Text>Go</Text>
      </BouncyPressable>,
    );
    await userEvent.press(screen.getByTestId('b'));
    expect(spring.mock.calls.map(([to, c]) => [to, c])).toEqual([
      [0.9, { damping: 10, stiffness: 150 }],
      [1, { damping: 8, stiffness: 200 }],
    ]);
  });

  it('pops a HeartButton to 1.3 and settles it 100 ms later', async () => {
    jest.useFakeTimers();
    const spring = jest.spyOn(Reanimated, 'withSpring');
    const onPress = jest.fn();
    await renderWithKit(
      <HeartButton testID="h" onPress={onPress}>
        <Text>♥</Text>
      </HeartButton>,
    );
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByTestId('h'));
    expect(onPress).toHaveBeenCalledTimes(1);
    const pops = () => spring.mock.calls.map(([to]) => to);
    expect(pops()[0]).toBe(1.3);
    spring.mockClear();
    act(() => jest.advanceTimersByTime(100));
    expect(pops()).toEqual([1]);
    expect(spring.mock.calls[0][1]).toEqual({ damping: 10, stiffness: 200 });
  });

  it('draws a HeartButton the same whether liked or not', async () => {
    const view = await renderWithKit(<HeartButton testID="h" isLiked />);
    const liked = StyleSheet.flatten(screen.getByTestId('h').props.style);
    view.rerender(<HeartButton testID="h" isLiked={false} />);
    expect(StyleSheet.flatten(screen.getByTestId('h').props.style)).toEqual(liked);
  });
});

describe('skeletons', () => {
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
    expect(widths).toEqual(['100%', '100%', '60%']);
  });

  it('starts a block at 0.3 and pulses it to 0.7 over 1000 ms, reversing for ever', async () => {
    const repeat = jest.spyOn(Reanimated, 'withRepeat');
    const timing = jest.spyOn(Reanimated, 'withTiming');
    await renderWithKit(<Skeleton style={{ margin: 4 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('skeleton').props.style)).toMatchObject({
      opacity: 0.3,
      width: '100%',
      height: 20,
      margin: 4,
    });
    expect(timing).toHaveBeenCalledWith(0.7, expect.objectContaining({ duration: 1000 }));
    expect(repeat).toHaveBeenCalledWith(expect.anything(), -1, true);
  });
});
