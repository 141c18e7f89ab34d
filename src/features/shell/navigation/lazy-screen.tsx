import { lazy, Suspense, useEffect, type ComponentType, type LazyExoticComponent } from 'react';

import { LoadingScreen } from '@/ui/components/LoadingScreen';

export type ScreenLoader<P> = () => Promise<ComponentType<P>>;

export type LazyScreen<P> = ComponentType<P> & {
  /** Starts fetching the screen's code ahead of its first render; never rejects. */
  prefetch: () => void;
};

/**
 * A screen whose code is fetched on its first render (a chunk of its own on the web), with the
 * route-loading look meanwhile. A failed fetch throws while rendering, so the route's error boundary
 * shows it; the next render after that (the boundary's retry) fetches again instead of rethrowing.
 */
export function lazyScreen<P extends object>(load: ScreenLoader<P>): LazyScreen<P> {
  let Screen: LazyExoticComponent<ComponentType<P>>;
  const renew = () => {
    Screen = lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          renew();
          throw error;
        },
      ),
    );
  };
  renew();

  function LazyRouteScreen(props: P) {
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyRouteScreen, {
    prefetch: () => {
      load().catch((error: unknown) => console.warn('[lazy-screen] prefetch failed:', error));
    },
  });
}

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** Runs `prefetch` once the current screen has drawn and the page is idle. */
export function usePrefetchWhenIdle(prefetch: () => void): void {
  useEffect(() => {
    const idle = globalThis as IdleWindow;
    if (idle.requestIdleCallback && idle.cancelIdleCallback) {
      const id = idle.requestIdleCallback(prefetch, { timeout: PREFETCH_LATEST_MS });
      return () => idle.cancelIdleCallback?.(id);
    }
    const timer = setTimeout(prefetch, PREFETCH_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [prefetch]);
}

// Without idle callbacks (native), a moment after the screen has drawn.
const PREFETCH_FALLBACK_MS = 500;
const PREFETCH_LATEST_MS = 3000;
