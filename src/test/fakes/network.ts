/**
 * Keeps reachability listeners and a count of configure calls in module state, and lets a test
 * send an event to the current subscribers.
 */
let configurations = 0;
const listeners = new Set<(connected: boolean) => void>();

export const fakeNetwork = {
  reset(): void {
    // Subscribers stay registered here; each leaves through its own unsubscribe function.
    configurations = 0;
  },
  get configurationCount(): number {
    return configurations;
  },
  /** A reachability event, as the device reports it. */
  report(connected: boolean): void {
    // Loops over a copy, so a listener that subscribes another during the event does not extend
    // the loop.
    for (const listener of [...listeners]) listener(connected);
  },
  get listenerCount(): number {
    return listeners.size;
  },
};

export function subscribeNetworkReachability(listener: (connected: boolean) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function configureNetworkReachability(): void {
  configurations += 1;
}
