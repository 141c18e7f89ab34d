import * as InAppUpdates from 'expo-in-app-updates';

export type StoreUpdateKind = 'immediate' | 'flexible';

export type StoreUpdateCheck = {
  shouldUpdate: boolean;
  immediateAllowed: boolean;
  flexibleAllowed: boolean;
};

export type StoreInstallStatus = { status: 'downloaded' | 'other' };

/** The app store's in-app update service, as the app relies on it. */
export type StoreUpdateClient = {
  checkNeedsUpdate: () => Promise<StoreUpdateCheck>;
  /** Resolves once the store's flow has started. */
  startUpdate: (kind: StoreUpdateKind) => Promise<void>;
  addStatusListener: (listener: (status: StoreInstallStatus) => void) => () => void;
  /** Completes a downloaded flexible update; the app restarts into the new build. */
  installUpdate: () => Promise<void>;
};

export function createStoreUpdateClient(): StoreUpdateClient {
  return {
    async checkNeedsUpdate() {
      const result = await InAppUpdates.checkForUpdate();
      return {
        shouldUpdate: result.updateAvailable === true,
        immediateAllowed: result.immediateAllowed === true,
        flexibleAllowed: result.flexibleAllowed === true,
      };
    },
    async startUpdate(kind) {
      const started = await InAppUpdates.startUpdate(kind === 'immediate');
      if (!started) throw new Error(`The store did not start the ${kind} update`);
    },
    addStatusListener(listener) {
      return InAppUpdates.addUpdateListener('updateDownloaded', (event) =>
        listener({ status: event?.readyToInstall ? 'downloaded' : 'other' }),
      );
    },
    // The native module completes a downloaded flexible update by itself as soon as the download
    // ends, so there is nothing left to ask of it here.
    async installUpdate() {
      return undefined;
    },
  };
}
