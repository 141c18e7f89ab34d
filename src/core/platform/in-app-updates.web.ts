import type { StoreUpdateClient } from './in-app-updates';

export type {
  StoreInstallStatus,
  StoreUpdateCheck,
  StoreUpdateClient,
  StoreUpdateKind,
} from './in-app-updates';

const NOT_AVAILABLE = 'In-app updates are not available on the web';

/** A web page has no app store to ask. */
export function createStoreUpdateClient(): StoreUpdateClient {
  return {
    checkNeedsUpdate: () => Promise.reject(new Error(NOT_AVAILABLE)),
    startUpdate: () => Promise.reject(new Error(NOT_AVAILABLE)),
    addStatusListener: () => () => undefined,
    installUpdate: () => Promise.reject(new Error(NOT_AVAILABLE)),
  };
}
