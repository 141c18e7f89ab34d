/** What the app needs of the Meta app-events SDK. */
export type MetaAppEventsSdk = {
  setAppId: (appId: string) => void;
  setClientToken: (token: string) => void;
  setAutoLogAppEventsEnabled: (enabled: boolean) => void;
  initializeSDK: () => void;
  logEvent: (name: string, params?: Record<string, string | number>) => void;
  /** The SDK's own name for a completed registration, when it has one. */
  completedRegistrationEvent?: string;
};

/**
 * Loads the SDK on first use. This build ships without the native SDK, so the load fails and the
 * caller (switched on only by the build settings) reports it once and sends nothing.
 */
export async function loadMetaAppEvents(): Promise<MetaAppEventsSdk> {
  throw new Error('The Meta app-events SDK is not part of this build');
}
