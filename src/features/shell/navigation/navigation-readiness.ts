import { router as appRouter } from 'expo-router';

import { WRAPPED_OPERATIONS, type PatchableRouter } from './route-transition-loader';

type HeldCall = { name: (typeof WRAPPED_OPERATIONS)[number][0]; args: unknown[] };
type Operation = ((...args: unknown[]) => unknown) & { __zumiraHeldUntilReady?: true };

let ready = false;
let held: HeldCall[] = [];

/**
 * Until the root navigator is mounted the router drops (or throws on) navigations, so a link that
 * opened the app would be lost. Calls made before then are kept and replayed in order once it is.
 */
export function holdNavigationUntilReady(
  target: PatchableRouter = appRouter as unknown as PatchableRouter,
): void {
  for (const [name] of WRAPPED_OPERATIONS) {
    const current = target[name] as Operation | undefined;
    if (typeof current !== 'function' || current.__zumiraHeldUntilReady) continue;
    const holding: Operation = function (this: unknown, ...args: unknown[]) {
      if (ready) return current.apply(this, args);
      held.push({ name, args });
      return undefined;
    };
    holding.__zumiraHeldUntilReady = true;
    target[name] = holding;
  }
}

/** Called by the root navigator; replays the held calls through the router as it is now. */
export function setNavigatorReady(
  isReady: boolean,
  target: PatchableRouter = appRouter as unknown as PatchableRouter,
): void {
  ready = isReady;
  if (!ready) return;
  const calls = held;
  held = [];
  for (const { name, args } of calls) {
    try {
      (target[name] as Operation)(...args);
    } catch (error) {
      console.warn(`A held ${name} failed once the navigator was ready:`, error);
    }
  }
}

export function isNavigatorReady(): boolean {
  return ready;
}
