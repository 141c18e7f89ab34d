import { router as appRouter } from 'expo-router';

import { startRouteLoading, stopRouteLoading } from './navigation-ui.store';

export const WRAPPED_OPERATIONS = [
  ['push', 'Opening screen...'],
  ['replace', 'Opening screen...'],
  ['navigate', 'Opening screen...'],
  ['back', 'Going back...'],
  ['dismiss', 'Closing...'],
] as const;

export type WrappedOperation = (typeof WRAPPED_OPERATIONS)[number][0];

type Operation = ((...args: unknown[]) => unknown) & { __zumiraTransitionLoaderWrapped?: true };

/** The router's navigation functions, as far as the loader touches them. */
export type PatchableRouter = { __zumiraTransitionLoaderPatched?: true } & Partial<
  Record<WrappedOperation, unknown>
>;

function wrap(original: Operation, label: string): Operation {
  const wrapper: Operation = function (this: unknown, ...args: unknown[]) {
    startRouteLoading(label);
    try {
      return original.apply(this, args);
    } catch (error) {
      stopRouteLoading();
      throw error;
    }
  };
  wrapper.__zumiraTransitionLoaderWrapped = true;
  return wrapper;
}

/** Makes push, replace, navigate, back and dismiss raise the route-loading overlay; idempotent. */
function install(target: PatchableRouter = appRouter as unknown as PatchableRouter): void {
  if (target.__zumiraTransitionLoaderPatched) return;
  target.__zumiraTransitionLoaderPatched = true;
  try {
    for (const [name, label] of WRAPPED_OPERATIONS) {
      const current = target[name] as Operation | undefined;
      if (typeof current !== 'function' || current.__zumiraTransitionLoaderWrapped) continue;
      target[name] = wrap(current, label);
    }
  } catch (error) {
    console.warn('Route transition loader could not wrap the router:', error);
    stopRouteLoading();
  }
}

export const routeTransitionLoader = { install };
