/*
 * Plays the store's update service for tests. Clients made here hold no state: they share the
 * answer, failures, counters and listeners below, so a test drives them all through one object and
 * must reset it between cases.
 */
import type {
  StoreInstallStatus,
  StoreUpdateCheck,
  StoreUpdateClient,
  StoreUpdateKind,
} from '@/core/platform/in-app-updates';

const statusListeners = new Set<(status: StoreInstallStatus) => void>();

/** The app store's update service as the test sets it up. */
export const fakeStoreUpdates = {
  clients: 0,
  checks: 0,
  answer: {
    shouldUpdate: false,
    immediateAllowed: true,
    flexibleAllowed: true,
  } as StoreUpdateCheck,
  checkFailure: null as Error | null,
  startFailure: null as Error | null,
  started: [] as StoreUpdateKind[],
  installs: 0,
  reset(): void {
    this.clients = 0;
    this.checks = 0;
    this.answer = { shouldUpdate: false, immediateAllowed: true, flexibleAllowed: true };
    this.checkFailure = null;
    this.startFailure = null;
    this.started = [];
    this.installs = 0;
    statusListeners.clear();
  },
  report(status: StoreInstallStatus): void {
    // Goes through a copy, so a listener that unsubscribes or adds another while being called does
    // not change this round.
    for (const listener of [...statusListeners]) listener(status);
  },
  get statusListenerCount(): number {
    return statusListeners.size;
  },
};

export function createStoreUpdateClient(): StoreUpdateClient {
  fakeStoreUpdates.clients += 1;
  return {
    async checkNeedsUpdate() {
      fakeStoreUpdates.checks += 1;
      // The check is already counted when it fails, whereas a failed startUpdate leaves no entry
      // in started.
      if (fakeStoreUpdates.checkFailure) throw fakeStoreUpdates.checkFailure;
      return { ...fakeStoreUpdates.answer };
    },
    async startUpdate(kind) {
      if (fakeStoreUpdates.startFailure) throw fakeStoreUpdates.startFailure;
      fakeStoreUpdates.started.push(kind);
    },
    addStatusListener(listener) {
      // A set holds the same function once, so after a double subscription the first unsubscribe
      // removes it.
      statusListeners.add(listener);
      return () => {
        statusListeners.delete(listener);
      };
    },
    async installUpdate() {
      fakeStoreUpdates.installs += 1;
    },
  };
}
