import type { AppLifecycleState } from '@/core/platform/app-state';

let current: AppLifecycleState = 'active';
const listeners = new Set<(state: AppLifecycleState) => void>();

/** The app's lifecycle state, moved by the test. Listeners set up at module load survive reset. */
export const fakeAppState = {
  reset(): void {
    current = 'active';
  },
  change(next: AppLifecycleState): void {
    current = next;
    for (const listener of [...listeners]) listener(next);
  },
  get listenerCount(): number {
    return listeners.size;
  },
};

export function getCurrentAppState(): AppLifecycleState {
  return current;
}

export function subscribeAppState(listener: (state: AppLifecycleState) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
