/*
 * Checks how views enter, leave and move, using the timings they request and what is on screen as
 * the clock advances. With the JavaScript driver in place, a fake clock can stop an animation
 * part-way, which the tests of interrupted exits and entrances rely on. Rerenders change the
 * visible or exiting props to start or call off an exit. Layout moves and removals by a parent are
 * checked separately, because the first must leave LayoutAnimation alone and the second depends on
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, LayoutAnimation, StyleSheet, Text } from 'react-native';

import { renderWithKit } from '@/test/render';

import { AnimatedPresence, AnimatedView, StaggeredList } from './AnimatedView';

// Under Jest the native driver ends every animation on its first frame; the JavaScript driver
// (the web's) keeps the clock.
jest.mock('@/ui/motion/native-driver', () => ({ NATIVE_DRIVER: false }));

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// What each view asked the animation driver for: its wait and its timed run.
function watchDriver() {
  // The spies only record; the real delay and timing still run, so the same test can watch content
  // come and go.
  const delays = jest.spyOn(Animated, 'delay');
  const timings = jest.spyOn(Animated, 'timing');
  // Functions, so each read includes the animations requested since the last one.
  return {
    delays: () => delays.mock.calls.map(([ms]) => ms),
    durations: () => timings.mock.calls.map(([, config]) => config.duration),
  };
}

describe('entrance animations', () => {
  it('starts four staggered children at 0, 50, 100 and 150 ms, each lasting 400 ms', async () => {
    const driver = watchDriver();
    await renderWithKit(
      <StaggeredList>
        {['a', 'b', 'c', 'd'].map((t) => (
          <Text key={t}>{t}</Text>
        ))}
      </StaggeredList>,
    );
    // The first child has no wait to play.
    expect(driver.delays()).toEqual([50, 100, 150]);
    // The stagger changes only the wait; a child's own run stays at the full 400 ms.
    expect(driver.durations()).toEqual([400, 400, 400, 400]);
    expect(screen.getByText('d')).toBeTruthy();
  });

  it('keeps presence content until its 300 ms exit has ended, then removes it', () => {
    jest.useFakeTimers();
    const driver = watchDriver();
    const view = render(
      <AnimatedPresence visible>
        <Text>shown</Text>
      </AnimatedPresence>,
    );
    // Longer than the 300 ms entrance, so the exit below starts from a view at rest.
    act(() => jest.advanceTimersByTime(400));
    view.rerender(
      <AnimatedPresence visible={false}>
        <Text>shown</Text>
      </AnimatedPresence>,
    );
    // 250 of the 300 ms exit have passed, so the content must still be there. The next 100 bring
    // it to 350, past the end.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByText('shown')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('shown')).toBeNull();

    view.rerender(
      <AnimatedPresence visible>
        <Text>shown</Text>
      </AnimatedPresence>,
    );
    expect(screen.getByText('shown')).toBeTruthy();
    // In, out and in again, each over 300 ms.
    expect(driver.durations()).toEqual([300, 300, 300]);
    view.unmount();
  });

  it('shows presence content again at once when made visible during its exit', () => {
    jest.useFakeTimers();
    const view = render(
      <AnimatedPresence visible>
        <Text>shown</Text>
      </AnimatedPresence>,
    );
    view.rerender(
      <AnimatedPresence visible={false}>
        <Text>shown</Text>
      </AnimatedPresence>,
    );
    // A third of the way through the exit, so there is a running animation to interrupt.
    act(() => jest.advanceTimersByTime(100));
    view.rerender(
      <AnimatedPresence visible>
        <Text>shown</Text>
      </AnimatedPresence>,
    );
    // Goes far beyond the moment the abandoned exit would have ended. If its completion still
    // removed the content, this is where it would vanish.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('shown')).toBeTruthy();
    view.unmount();
  });

  it('gives no exit for a name outside the list, and leaves at once', () => {
    jest.useFakeTimers();
    const left = jest.fn();
    const driver = watchDriver();
    // The name 'toString' is inherited by every ordinary object, so a plain lookup in a table of
    // exits would find a function there. The cast gets it past the type checker.
    render(
      <AnimatedView exitAnimation={'toString' as never} exiting onExited={left}>
        <Text>x</Text>
      </AnimatedView>,
    );
    // The clock has not moved since the render, so the callback must come without waiting for any
    // animation.
    expect(left).toHaveBeenCalledTimes(1);
    // Only the entrance was asked for.
    expect(driver.durations()).toEqual([400]);
  });

  it('ends fully visible and in place when an exit begun mid-entrance is called off', () => {
    jest.useFakeTimers();
    // Returns the same element type at the same position each time, so a rerender updates the
    // mounted block and its animation state survives.
    const block = (exiting: boolean) => (
      <AnimatedView animation="fadeInDown" exitAnimation="fadeOut" duration={400} exiting={exiting}>
        <Text>card</Text>
      </AnimatedView>
    );
    const view = render(block(false));
    // Stops at 100 of 400 ms, with opacity and offset both still short of their resting values.
    act(() => jest.advanceTimersByTime(100));
    view.rerender(block(true));
    act(() => jest.advanceTimersByTime(50));
    view.rerender(block(false));
    act(() => jest.advanceTimersByTime(1000));
    // Component wrappers carry the same props as the native element they render; asking for a
    // string type keeps only the native one, whose style holds the drawn values.
    const host = screen.root.find(
      (node) => typeof node.type === 'string' && node.props.entrance === 'fadeInDown',
    );
    const { opacity, transform } = StyleSheet.flatten(host.props.style) as {
      opacity: number;
      transform: { translateY: number }[];
    };
    // The fade out concerns opacity, yet the interrupted entrance also moved the block. Restoring
    // opacity alone would leave it visible but out of place, so both are compared.
    expect({ opacity, translateY: transform[0].translateY }).toEqual({ opacity: 1, translateY: 0 });
    view.unmount();
  });

  it('springs a layout block from its old place to its new one, leaving the rest of the commit alone', () => {
    jest.useFakeTimers();
    // configureNext animates everything that changes in the next commit, so using it for one block
    // would move its neighbours too.
    const commitWide = jest.spyOn(LayoutAnimation, 'configureNext');
    const block = (label: string) => (
      <AnimatedView useLayout>
        <Text>{label}</Text>
      </AnimatedView>
    );
    const view = render(block('a'));
    view.rerender(block('b'));
    expect(commitWide).not.toHaveBeenCalled();
    const mover = () =>
      screen.root.find(
        (node) => typeof node.type === 'string' && node.props.onLayout !== undefined,
      );
    // Jest runs no layout engine, so the new position has to be delivered by hand as a layout
    // event.
    const moveTo = (y: number) =>
      fireEvent(mover(), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 100, height: 20 } },
      });
    const drawnAt = () => {
      const { transform } = StyleSheet.flatten(mover().props.style) as {
        transform: { translateY?: number }[];
      };
      // The place on screen is the layout position plus the animated offset. The 100 is the y of
      // the second move, so the result has meaning only after that event.
      return 100 + (transform.find((t) => t.translateY !== undefined)?.translateY ?? 0);
    };
    // The first report only fixes the starting place; there is no earlier one to spring from.
    moveTo(0);
    moveTo(100);
    // Right after the move an offset of -100 must cancel the new y of 100, so the block is still
    // drawn at 0 and does not jump.
    expect(drawnAt()).toBe(0);
    // Long enough for the spring to come to rest, after which the offset is 0 and the block is
    // drawn at 100.
    act(() => jest.advanceTimersByTime(2000));
    expect(drawnAt()).toBe(100);
    view.unmount();
  });

  it.each([
    ['fades', 'fadeOut', 'opacity'],
    ['zooms', 'zoomOut', 'scaleXY'],
  ] as const)(
    '%s out a bare block its parent removes, and not a block that has already left',
    (_, exitAnimation, property) => {
      jest.useFakeTimers();
      const removal = jest.spyOn(LayoutAnimation, 'configureNext');
      // Two ways to go: `shown` false takes the element out of the tree with no warning, while
      // `exiting` lets the block run its own exit first.
      const parent = (shown: boolean, exiting = false) => (
        <>
          {shown ? (
            <AnimatedView exitAnimation={exitAnimation} duration={300} exiting={exiting} />
          ) : null}
        </>
      );
      const view = render(parent(true));
      view.rerender(parent(false));
      // The block cannot animate once it is out of the tree, so the exit is handed to
      // LayoutAnimation. The config has a delete part and nothing for create or update, so other
      // views in that commit are not animated by it.
      expect(removal.mock.calls.map(([config]) => config)).toEqual([
        { duration: 300, delete: expect.objectContaining({ property }) },
      ]);
      removal.mockClear();
      // This block mounts with its exit already requested, so its removal must not ask for a
      // second one.
      view.rerender(parent(true, true));
      view.rerender(parent(false));
      expect(removal).not.toHaveBeenCalled();
    },
  );
});
