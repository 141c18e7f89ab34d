import { lazy, Suspense, useEffect, type ComponentType, type LazyExoticComponent } from 'react';

import { laterFontsLoaded } from '@/features/shell/root/start-up';
import { LoadingScreen } from '@/ui/components/LoadingScreen';

export type ScreenLoader<P> = () => Promise<ComponentType<P>>;

export type LazyScreen<P> = ComponentType<P> & {
  /** Starts fetching the screen's code ahead of its first render; never rejects. */
  prefetch: () => void;
};

/**
 * A screen whose code is fetched on its first render (on the web with every other screen off the
 * first path, in the later code's one chunk), with the route-loading look meanwhile. A failed fetch
 * throws while rendering, so the route's error boundary shows it; the next render after that (the
 * boundary's retry) fetches again instead of rethrowing.
 * It also waits for the faces kept back from the start, so its first frame draws none in a fallback.
 */
export function lazyScreen<P extends object>(load: ScreenLoader<P>): LazyScreen<P> {
  let Screen: LazyExoticComponent<ComponentType<P>>;
  const renew = () => {
    Screen = lazy(() =>
      Promise.all([load(), laterFontsLoaded()]).then(
        ([component]) => ({ default: component }),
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

// The current screen's own entrance, faces and requests go first.
const PREFETCH_AFTER_MS = 1000;
const PREFETCH_LATEST_MS = 3000;

/** Runs `prefetch` a moment after the current screen has drawn, when the page is idle. */
export function usePrefetchWhenIdle(prefetch: () => void): void {
  useEffect(() => {
    const idle = globalThis as IdleWindow;
    let idleId: number | undefined;
    const timer = setTimeout(() => {
      if (idle.requestIdleCallback)
        idleId = idle.requestIdleCallback(prefetch, { timeout: PREFETCH_LATEST_MS });
      else prefetch();
    }, PREFETCH_AFTER_MS);
    return () => {
      clearTimeout(timer);
      if (idleId !== undefined) idle.cancelIdleCallback?.(idleId);
    };
  }, [prefetch]);
}
