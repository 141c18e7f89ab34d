import { useFocusEffect } from 'expo-router';
import { type DependencyList, useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Runs `reload` when the screen gains focus (and when `deps` change while it has focus),
 * at most once per `intervalMs`, so tab switching does not resend the same requests.
 */
export function useThrottledFocusEffect(
  reload: () => unknown,
  deps: DependencyList,
  intervalMs = 30000,
): void {
  const lastRunAt = useRef(0);
  const reloadRef = useRef(reload);
  // A refocus without a dependency change must still call the latest closure.
  useLayoutEffect(() => {
    reloadRef.current = reload;
  });

  // The callback changes exactly when a caller's dependency does; useFocusEffect then reruns it.
  const onFocus = useCallback(() => {
    const now = Date.now();
    if (now - lastRunAt.current < intervalMs) return;
    lastRunAt.current = now;
    reloadRef.current();
    // eslint-disable-next-line react-hooks/use-memo, react-hooks/exhaustive-deps
  }, [intervalMs, ...deps]);

  useFocusEffect(onFocus);
}
