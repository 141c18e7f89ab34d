import type { StoreUpdateClient } from './in-app-updates';

export type {
  StoreInstallStatus,
  StoreUpdateCheck,
  StoreUpdateClient,
  StoreUpdateKind,
} from './in-app-updates';

const NOT_AVAILABLE = 'In-app updates are not available on the web';

/**
 * A web page has no app store to ask: the store never has an update for it, so the check goes on to
 * the update manifest without a failure to report.
 */
export function createStoreUpdateClient(): StoreUpdateClient {
  return {
    checkNeedsUpdate: () =>
      Promise.resolve({ shouldUpdate: false, immediateAllowed: false, flexibleAllowed: false }),
    startUpdate: () => Promise.reject(new Error(NOT_AVAILABLE)),
    addStatusListener: () => () => undefined,
    installUpdate: () => Promise.reject(new Error(NOT_AVAILABLE)),
  };
}
