import { useSyncExternalStore } from 'react';

/**
 * The windows open above the app (sheets, dialogs, panels), in the order they opened. A toast is
 * drawn in the topmost one: on Android each `Modal` is a window of its own above the app's root
 * view, and on the web a portal above the page, so a toast drawn anywhere else is hidden.
 */
let windows: number[] = [];
let nextWindow = 1;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** An id for a window, opened and closed as it shows. */
export function newToastWindowId(): number {
  const id = nextWindow;
  nextWindow += 1;
  return id;
}

export function openToastWindow(id: number): void {
  windows = [...windows.filter((open) => open !== id), id];
  changed();
}

export function closeToastWindow(id: number): void {
  if (!windows.includes(id)) return;
  windows = windows.filter((open) => open !== id);
  changed();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const topWindow = (): number | null => windows.at(-1) ?? null;

/** The window toasts are drawn in now: the topmost open one, or null for the app's own view. */
export function useToastWindow(): number | null {
  return useSyncExternalStore(subscribe, topWindow, topWindow);
}
