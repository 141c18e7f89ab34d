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

const MOVES_TO_HREF: ReadonlySet<WrappedOperation> = new Set(['push', 'replace', 'navigate']);

let shownPath: string | null = null;

/** The root layout reports every path it shows: a move to that same path raises no overlay. */
export function noteShownPath(path: string | null | undefined): void {
  shownPath = typeof path === 'string' ? normalizePath(path) : null;
}

function normalizePath(path: string): string {
  const segments = path.split('/').filter((segment) => segment !== '' && !/^\(.*\)$/.test(segment));
  if (segments[segments.length - 1] === 'index') segments.pop();
  return `/${segments.join('/')}`;
}

function paramText(value: unknown): string | null {
  if (Array.isArray(value)) return value.map(String).join('/');
  return value === undefined || value === null ? null : String(value);
}

/** The path an absolute href leads to, groups dropped; null when it cannot be told beforehand. */
export function pathOfHref(href: unknown): string | null {
  let path: string;
  if (typeof href === 'string') {
    path = href.split(/[?#]/)[0];
  } else if (
    href &&
    typeof href === 'object' &&
    typeof (href as { pathname?: unknown }).pathname === 'string'
  ) {
    const { pathname, params } = href as { pathname: string; params?: Record<string, unknown> };
    let unresolved = false;
    path = pathname.replace(/\[(?:\.\.\.)?([^\]]+)\]/g, (_whole, name: string) => {
      const value = paramText(params?.[name]);
      if (value === null) unresolved = true;
      return value ?? '';
    });
    if (unresolved) return null;
  } else {
    return null;
  }
  if (!path.startsWith('/')) return null;
  return normalizePath(path);
}

function wrap(original: Operation, name: WrappedOperation, label: string): Operation {
  const wrapper: Operation = function (this: unknown, ...args: unknown[]) {
    // The path would not change, so nothing would lower the overlay before its safety timer.
    const staysPut =
      MOVES_TO_HREF.has(name) && shownPath !== null && pathOfHref(args[0]) === shownPath;
    if (staysPut) return original.apply(this, args);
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

/**
 * Makes push, replace, navigate, back and dismiss raise the route-loading overlay, except a move to
 * the path already shown; idempotent.
 */
function install(target: PatchableRouter = appRouter as unknown as PatchableRouter): void {
  if (target.__zumiraTransitionLoaderPatched) return;
  target.__zumiraTransitionLoaderPatched = true;
  try {
    for (const [name, label] of WRAPPED_OPERATIONS) {
      const current = target[name] as Operation | undefined;
      if (typeof current !== 'function' || current.__zumiraTransitionLoaderWrapped) continue;
      target[name] = wrap(current, name, label);
    }
  } catch (error) {
    console.warn('Route transition loader could not wrap the router:', error);
    stopRouteLoading();
  }
}

export const routeTransitionLoader = { install };
