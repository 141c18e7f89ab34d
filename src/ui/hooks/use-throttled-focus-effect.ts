import { useFocusEffect } from 'expo-router';
import { type DependencyList, useCallback, useRef } from 'react';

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
  reloadRef.current = reload;

  useFocusEffect(
    // The callback changes exactly when a caller's dependency does; useFocusEffect then reruns it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useCallback(() => {
      const now = Date.now();
      if (now - lastRunAt.current < intervalMs) return;
      lastRunAt.current = now;
      reloadRef.current();
    }, [intervalMs, ...deps]),
  );
}
