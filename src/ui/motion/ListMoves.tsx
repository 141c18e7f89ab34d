import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from './native-driver';
import { LIBRARY_EASING } from './springs';

// How long after a change of rows a cell's new place counts as a move (and not a scroll's reuse).
const MOVE_WINDOW_MS = 1000;

class Moves {
  private until = 0;
  constructor(readonly duration: number) {}
  expect(): void {
    this.until = Date.now() + MOVE_WINDOW_MS;
  }
  expected(): boolean {
    return Date.now() <= this.until;
  }
}

const MovesContext = createContext<Moves | null>(null);

/**
 * Moves for a list's cells: `expectMove()` just before rows are added or removed, and the cells
 * (`MovingCell` as the list's cell renderer) whose place changes slide from the old place to the
 * new one over `duration`, on every platform, and nothing else on the screen is touched.
 */
export function useListMoves(duration: number): { moves: Moves; expectMove: () => void } {
  const [moves] = useState(() => new Moves(duration));
  return { moves, expectMove: () => moves.expect() };
}

export function ListMovesProvider({ moves, children }: { moves: Moves; children: ReactNode }) {
  return <MovesContext.Provider value={moves}>{children}</MovesContext.Provider>;
}

type MovingCellProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<View>;
};

/** A list cell that slides from its old place to its new one when the list expects a move. */
export function MovingCell({ style, children, ref, ...props }: MovingCellProps) {
  const moves = useContext(MovesContext);
  const top = StyleSheet.flatten(style)?.top;
  const [shift] = useState(() => new Animated.Value(0));
  const placed = useRef(top);

  useLayoutEffect(() => {
    const before = placed.current;
    placed.current = top;
    if (typeof before !== 'number' || typeof top !== 'number' || before === top) return undefined;
    if (!moves?.expected()) return undefined;
    // Drawn where it stood (a move under way goes on from where it has got to), then it slides.
    let under = 0;
    shift.stopAnimation((value) => {
      under = value;
    });
    shift.setValue(under + before - top);
    const slide = Animated.timing(shift, {
      toValue: 0,
      duration: moves.duration,
      easing: LIBRARY_EASING,
      useNativeDriver: NATIVE_DRIVER,
    });
    slide.start();
    return undefined;
  }, [top, moves, shift]);

  return (
    <Animated.View ref={ref} {...props} style={[style, { transform: [{ translateY: shift }] }]}>
      {children}
    </Animated.View>
  );
}
