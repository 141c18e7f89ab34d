import type { MetaAppEventsSdk } from './meta-app-events';

export type { MetaAppEventsSdk } from './meta-app-events';

const noop = () => undefined;

/** The browser has no app-events SDK: every call is accepted and dropped. */
export async function loadMetaAppEvents(): Promise<MetaAppEventsSdk> {
  return {
    setAppId: noop,
    setClientToken: noop,
    setAutoLogAppEventsEnabled: noop,
    initializeSDK: noop,
    logEvent: noop,
  };
}
