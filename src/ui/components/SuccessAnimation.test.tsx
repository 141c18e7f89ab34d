/*
 * Checks the timing, text and icon of `SuccessAnimation` and the dots that `Celebration` lays out.
 * Tests about the completion report install fake timers before rendering, so the component's
 * timeout lands on a clock they can move to the millisecond. Tests about motion spy on
 * `Animated.delay` or `Animated.timing` before rendering and read the arguments passed, so no
 * frame has to be played.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderWithKit } from '@/test/render';

import { CELEBRATION_PALETTE, Celebration, celebrationDot } from './Celebration';
import { SuccessAnimation } from './SuccessAnimation';

// The clock and the `Animated` methods are shared by the tests here; a spy left in place would
// carry its recorded calls into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SuccessAnimation', () => {
  it('reports its end once, 2000 ms after it was first shown', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    const view = await renderWithKit(<SuccessAnimation title="Paid" onAnimationComplete={done} />);
    // 1999 + 1 = 2000: the two steps pin the report to its exact millisecond, neither early nor
    // late.
    act(() => jest.advanceTimersByTime(1999));
    expect(done).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(done).toHaveBeenCalledTimes(1);
    // The same mounted block gets a new title. A timer restarted by that render would fire within
    // the next 5000 ms and raise the count to 2.
    view.rerender(<SuccessAnimation title="Paid again" onAnimationComplete={done} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('cancels the report when removed before 2000 ms', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    const view = await renderWithKit(<SuccessAnimation title="Paid" onAnimationComplete={done} />);
    // 1500 + 1000 = 2500 ms passes the 2000 ms mark, so it is the cleanup on unmount that keeps
    // the callback silent.
    act(() => jest.advanceTimersByTime(1500));
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(done).not.toHaveBeenCalled();
  });

  it('calls the newest callback it was given', async () => {
    jest.useFakeTimers();
    const first = jest.fn();
    const second = jest.fn();
    const view = await renderWithKit(<SuccessAnimation onAnimationComplete={first} />);
    // The swap happens before the timer fires, and the timeout looks the callback up only then, so
    // `first` is not called.
    view.rerender(<SuccessAnimation onAnimationComplete={second} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('runs without a callback', async () => {
    jest.useFakeTimers();
    await renderWithKit(<SuccessAnimation title="Done" />);
    expect(() => act(() => jest.advanceTimersByTime(3000))).not.toThrow();
  });

  it('shows the title alone when the subtitle is empty', async () => {
    await renderWithKit(<SuccessAnimation title="Payment received" subtitle="" />);
    expect(screen.getByText('Payment received')).toBeTruthy();
    expect(screen.getByTestId('success-animation-text')).toHaveTextContent('Payment received');
  });

  it('fades the text in from 300 ms over 400 ms and rises it from 20 px below', async () => {
    const withDelay = jest.spyOn(Animated, 'delay');
    const withTiming = jest.spyOn(Animated, 'timing');
    await renderWithKit(<SuccessAnimation title="t" />);
    expect(withDelay).toHaveBeenCalledWith(300);
    expect(withTiming).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 400 }),
    );
    // At rest before the fade: transparent and 20 px below its place.
    expect(
      StyleSheet.flatten(screen.getByTestId('success-animation-text').props.style),
    ).toMatchObject({ opacity: 0, transform: [{ translateY: 20 }] });
  });

  it.each([
    ['match', [-10, 10, -5, 5, 0]],
    ['success', []],
    ['superLike', []],
  ] as const)('a %s block turns through %p, 100 ms a step', async (type, steps) => {
    const withTiming = jest.spyOn(Animated, 'timing');
    await renderWithKit(<SuccessAnimation type={type} title="t" />);
    // A duration of 100 ms picks out the wobble steps; the circle and text fades run for 300 and
    // 400 ms and are left out.
    const turns = withTiming.mock.calls.filter(([, config]) => config?.duration === 100);
    expect(turns.map(([, config]) => config.toValue)).toEqual(steps);
    expect(screen.getByTestId(`success-icon-${type}`)).toBeTruthy();
  });
});

describe('Celebration', () => {
  it('gives dot k the palette colour k mod 6 and a delay of 30k ms', async () => {
    const withDelay = jest.spyOn(Animated, 'delay');
    await renderWithKit(<Celebration particleCount={7} centerX={100} centerY={50} />);
    const dots = screen
      .getAllByTestId('celebration-dot')
      .map((dot) => StyleSheet.flatten(dot.props.style));
    expect(dots).toHaveLength(7);
    // Seven dots have indexes 0 to 6. As 6 mod 6 = 0, the last one wraps round to the first
    // colour, and its delay is 30 × 6 = 180 ms.
    expect(dots[6]).toMatchObject({ backgroundColor: CELEBRATION_PALETTE[0], left: 100, top: 50 });
    expect(celebrationDot(6)).toEqual({ color: '#E91E63', delay: 180 });
    expect(new Set(withDelay.mock.calls.map(([ms]) => ms))).toContain(180);
  });

  it('lays a layer over its parent that takes no touches', async () => {
    await renderWithKit(<Celebration />);
    expect(screen.getByTestId('celebration').props.pointerEvents).toBe('none');
    expect(screen.getAllByTestId('celebration-dot')).toHaveLength(20);
  });
});
