import { useEffect, useRef, useState } from 'react';

import { clearExpiredMobileCache } from '@/core/cache/device-cache-buckets';
import { initializeSqliteCache } from '@/core/cache/device-cache';
import { getCurrentAppState, subscribeAppState } from '@/core/platform/app-state';
import { whenIdle } from '@/core/platform/idle';
import { subscribeNetworkReachability } from '@/core/platform/network';
import { useAuthStore } from '@/core/session/auth.store';

import { loadLaterCode } from '@/features/shell/navigation/later-code';

import { RECONCILE_INTERVAL_MS } from './reconcile-interval';

// When the hold ends on the sign-in screen, that screen may still be fetching and painting once the
// page is idle: the cache's engine waits this much longer, off its path.
export const RELEASE_AFTER_SIGN_IN_MS = 1000;

function errorText(error: unknown): unknown {
  return error instanceof Error && error.message ? error.message : error;
}

// The reconciliation and the stores it updates come with the later code.
function run(): void {
  loadLaterCode().then(
    ({ runCacheReconciliation }) => runCacheReconciliation(),
    (error: unknown) => console.warn('[CacheReconciliation] Could not load:', errorText(error)),
  );
}

async function prepareAndRun(): Promise<void> {
  try {
    await initializeSqliteCache();
    await clearExpiredMobileCache();
  } catch (error) {
    console.warn('[CacheReconciliation] Init failed:', errorText(error));
    return;
  }
  run();
}

/**
 * App-wide delta reconciliation of the device cache. `holdOpen` keeps the cache closed (and its
 * engine unfetched) until it first turns false, the app is idle and `settleMs` more have passed;
 * reads before then open the cache themselves.
 */
export function useCacheReconciliation(holdOpen = false, settleMs = 0): void {
  const token = useAuthStore((state) => state.token);
  const isLoading = useAuthStore((state) => state.isLoading);
  const prepared = useRef(false);
  const lastToken = useRef<string | null>(null);
  const [released, setReleased] = useState(!holdOpen);

  // Released once for good, after the hold ends: holding again later changes nothing.
  useEffect(() => {
    if (holdOpen || released) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancelIdle = whenIdle(() => {
      if (settleMs > 0) timer = setTimeout(() => setReleased(true), settleMs);
      else setReleased(true);
    });
    return () => {
      cancelIdle();
      clearTimeout(timer);
    };
    // A member leaving the sign-in screen (signed in) releases it at the next idle moment instead.
  }, [holdOpen, released, settleMs]);

  useEffect(() => {
    if (isLoading || !released) return undefined;
    if (!prepared.current) {
      prepared.current = true;
      lastToken.current = token;
      void prepareAndRun();
    } else if (lastToken.current !== token) {
      lastToken.current = token;
      run();
    }

    let lastState = getCurrentAppState();
    const stopAppState = subscribeAppState((next) => {
      const returning =
        next === 'active' && (lastState === 'inactive' || lastState === 'background');
      lastState = next;
      if (returning) run();
    });
    const stopNetwork = subscribeNetworkReachability((connected) => {
      if (connected) run();
    });
    const timer = setInterval(run, RECONCILE_INTERVAL_MS);
    return () => {
      stopAppState();
      stopNetwork();
      clearInterval(timer);
    };
  }, [token, isLoading, released]);
}
