import { useEffect, useRef } from 'react';

import { clearExpiredMobileCache } from '@/core/cache/device-cache-buckets';
import { initializeSqliteCache } from '@/core/cache/device-cache';
import { getCurrentAppState, subscribeAppState } from '@/core/platform/app-state';
import { subscribeNetworkReachability } from '@/core/platform/network';
import { useAuthStore } from '@/core/session/auth.store';

import { RECONCILE_INTERVAL_MS, runCacheReconciliation } from './cache-reconciliation';

function errorText(error: unknown): unknown {
  return error instanceof Error && error.message ? error.message : error;
}

function run(): void {
  void runCacheReconciliation();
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

/** App-wide delta reconciliation of the device cache. */
export function useCacheReconciliation(): void {
  const token = useAuthStore((state) => state.token);
  const isLoading = useAuthStore((state) => state.isLoading);
  const prepared = useRef(false);
  const lastToken = useRef<string | null>(null);

  useEffect(() => {
    if (isLoading) return undefined;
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
  }, [token, isLoading]);
}
