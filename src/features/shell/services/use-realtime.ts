import { useEffect, useState } from 'react';

import { getCurrentAppState, subscribeAppState } from '@/core/platform/app-state';
import { disconnectRealtime } from '@/core/realtime/realtime-connection';
import { useAuthStore } from '@/core/session/auth.store';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

function guarded(event: string, handler: (payload: unknown) => void) {
  return (payload: unknown) => {
    try {
      handler(payload);
    } catch (error) {
      console.warn(`[Realtime] Handling "${event}" failed:`, error);
    }
  };
}

/**
 * App-wide realtime routing: holds the channel while signed in and in the foreground. The channel's
 * code is fetched when a session first needs it, not with the sign-in screen.
 */
export function useRealtime(): void {
  const token = useAuthStore((state) => state.token);
  const [appState, setAppState] = useState(getCurrentAppState);

  useEffect(() => subscribeAppState(setAppState), []);

  useEffect(() => {
    if (!token || appState !== 'active') {
      disconnectRealtime();
      return undefined;
    }
    let current = true;
    let stops: (() => void)[] = [];
    loadLaterCode().then(
      ({ connectRealtime, subscribeRealtime, REALTIME_HANDLERS }) => {
        // Signed out, replaced or sent to the background while the code was on its way.
        if (!current) return;
        connectRealtime(token);
        stops = REALTIME_HANDLERS.map(([event, handler]) =>
          subscribeRealtime(event, guarded(event, handler)),
        );
      },
      (error: unknown) => console.warn('[Realtime] The channel could not be loaded:', error),
    );
    return () => {
      current = false;
      for (const stop of stops) stop();
    };
  }, [token, appState]);
}
