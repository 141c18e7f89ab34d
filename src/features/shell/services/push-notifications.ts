/** The messaging app the push functions work with; none until push is configured for the device. */
export type PushMessagingApp = {
  setBackgroundMessageHandler: (handler: (message: unknown) => Promise<void>) => void;
};

export type UnregisterPushOptions = {
  /**
   * The access token read when the sign-out began. The unregistration is sent with it, without
   * token renewal and without toasts, so it never depends on whether the session is cleared yet
   * and can never store tokens again afterwards.
   */
  accessToken?: string | null;
};

export function ensureFirebaseApp(): PushMessagingApp | null {
  return null;
}

export async function registerDevicePushToken(_locale?: string | null): Promise<string | null> {
  if (!ensureFirebaseApp()) return null;
  return null;
}

export async function unregisterDevicePushToken(
  _options: UnregisterPushOptions = {},
): Promise<void> {
  if (!ensureFirebaseApp()) return;
}

/** App-wide push service: registers the device and listens for messages while signed in. */
export function usePushNotifications(): void {}
