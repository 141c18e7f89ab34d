/*
 * Renders a one-cell list at two values of `top` and reads where the cell is drawn, to tell an
 * announced move, which slides, from an unannounced one, which lands at once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ListMovesProvider, MovingCell, useListMoves } from './ListMoves';

// Under Jest the native driver ends every animation on its first frame; the JavaScript driver
// (the web's) keeps the clock.
jest.mock('./native-driver', () => ({ NATIVE_DRIVER: false }));

afterEach(() => jest.useRealTimers());

/**
 * `List` refreshes this after each render, so a test can call the hook's `expectMove` from outside
 * the component.
 */
const held: { expectMove?: () => void } = {};
const expect420 = () => held.expectMove?.();

function List({ top }: { top: number }) {
  const { moves, expectMove } = useListMoves(420);
  useEffect(() => {
    held.expectMove = expectMove;
  });
  return (
    <ListMovesProvider moves={moves}>
      <MovingCell style={{ position: 'absolute', top }}>
        <Text testID="card">card</Text>
      </MovingCell>
    </ListMovesProvider>
  );
}

const drawnAt = () => {
  const cell = screen.getByTestId('card').parent!.parent!;
  const { top, transform } = StyleSheet.flatten(cell.props.style) as {
    top: number;
    transform: { translateY: number }[];
  };
  // Right after the move `top` is already 0 while the shift is 436, so the sum is still 436.
  return top + transform[0].translateY;
};

describe('a list cell moving', () => {
  it('slides from its old place to its new one over 420 ms when rows were added or removed', () => {
    jest.useFakeTimers();
    const view = render(<List top={436} />);
    // Must come before the rerender: the cell's layout effect checks the window as soon as `top`
    // changes.
    act(() => expect420());
    view.rerender(<List top={0} />);
    expect(drawnAt()).toBe(436);
    act(() => jest.advanceTimersByTime(210));
    // Half the time has passed; the bounds lie 118 either side of the midpoint, 218.
    expect(drawnAt()).toBeGreaterThan(100);
    expect(drawnAt()).toBeLessThan(336);
    act(() => jest.advanceTimersByTime(300));
    expect(drawnAt()).toBe(0);
  });

  it('takes a new place at once when no rows changed (a scroll reusing the cell)', () => {
    const view = render(<List top={436} />);
    view.rerender(<List top={0} />);
    expect(drawnAt()).toBe(0);
  });
});
