import { useEffect, useState } from 'react';

import { getCurrentAppState, subscribeAppState } from '@/core/platform/app-state';
import {
  connectRealtime,
  disconnectRealtime,
  subscribeRealtime,
} from '@/core/realtime/realtime-client';
import { useAuthStore } from '@/core/session/auth.store';

import { REALTIME_HANDLERS } from './realtime-events';

function guarded(event: string, handler: (payload: unknown) => void) {
  return (payload: unknown) => {
    try {
      handler(payload);
    } catch (error) {
      console.warn(`[Realtime] Handling "${event}" failed:`, error);
    }
  };
}

/** App-wide realtime routing: holds the channel while signed in and in the foreground. */
export function useRealtime(): void {
  const token = useAuthStore((state) => state.token);
  const [appState, setAppState] = useState(getCurrentAppState);

  useEffect(() => subscribeAppState(setAppState), []);

  useEffect(() => {
    if (!token || appState !== 'active') {
      disconnectRealtime();
      return undefined;
    }
    connectRealtime(token);
    const stops = REALTIME_HANDLERS.map(([event, handler]) =>
      subscribeRealtime(event, guarded(event, handler)),
    );
    return () => {
      for (const stop of stops) stop();
    };
  }, [token, appState]);
}
