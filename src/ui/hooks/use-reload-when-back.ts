import { useEffect, useLayoutEffect, useRef } from 'react';

import { subscribeServiceReturn } from '@/core/api/service-return';

/**
 * While `failed` holds, runs `reload` each time the service may be back (online again, realtime
 * reconnected, app in the foreground, service answering again). One reload at a time: signals
 * that come while it runs are dropped.
 */
export function useReloadWhenBack(reload: () => unknown, failed: boolean): void {
  const reloadRef = useRef(reload);
  useLayoutEffect(() => {
    reloadRef.current = reload;
  });

  useEffect(() => {
    if (!failed) return undefined;
    let running = false;
    return subscribeServiceReturn(() => {
      if (running) return;
      running = true;
      Promise.resolve()
        .then(() => reloadRef.current())
        .catch((error: unknown) => console.warn('[ReloadWhenBack] Reload failed:', error))
        .finally(() => {
          running = false;
        });
    });
  }, [failed]);
}
