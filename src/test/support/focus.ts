import { useEffect, useSyncExternalStore } from 'react';

/** Whether the screen under test has focus; tests move it with `setTestFocus`. */
const focus = { value: true, listeners: new Set<() => void>() };

export function setTestFocus(value: boolean): void {
  focus.value = value;
  for (const listener of focus.listeners) listener();
}

/** Stands in for the router's focus effect: runs on focus, cleans up on blur. */
export function useTestFocusEffect(callback: () => void | (() => void)): void {
  const focused = useSyncExternalStore(
    (listener: () => void) => {
      focus.listeners.add(listener);
      return () => {
        focus.listeners.delete(listener);
      };
    },
    () => focus.value,
  );
  useEffect(() => (focused ? callback() : undefined), [callback, focused]);
}
