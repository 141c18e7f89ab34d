/*
 * Connects the device's push messaging to the signed-in session: it registers the device token
 * with the backend, follows token rotation, and turns incoming messages into toasts, store updates
 * and navigation. Every entry point first asks ensureFirebaseApp for a messaging app and does
 * nothing useful without one, so unsupported platforms need no checks elsewhere. Messages pass
 * through readMessage, which normalises them, and then through one of two handlers for foreground
 * and tapped messages. The hook at the end ties it together, restarting the whole set when the
 * access token or the language changes.
 */
import { isRecord } from '@/core/api/rows';
import { useEffect } from 'react';

import { stripBidiControls } from '@/core/format/bidi';
import { env } from '@/core/config/env';
import { I18N_VERSION } from '@/core/i18n/i18n';
import { useLanguage } from '@/core/i18n/language-context';
import {
  androidApiLevel,
  appDisplayName,
  appSlug,
  appVersion,
  deviceIdentifier,
  isGenericDevelopmentHost,
} from '@/core/platform/app-identity';
import {
  isPushSupported,
  loadPushMessaging,
  requestNotificationPermission,
  type PushMessage,
  type PushMessagingApp,
} from '@/core/platform/push-messaging';
import { isRealtimeConnected } from '@/core/realtime/realtime-connection';
import { useAuthStore } from '@/core/session/auth.store';
import { showToast } from '@/core/toast/toast-bridge';

import { navigateFromNotification } from './notification-routing';
import {
  registerPushToken,
  unregisterPushToken,
  type RegisterPushTokenInput,
} from './push-token.api';
import { laterCodeIfLoaded } from '@/features/shell/navigation/later-code';

export type { PushMessagingApp } from '@/core/platform/push-messaging';

/**
 * Without an access token the request is sent with no quiet flags and gets the client's ordinary
 * error handling.
 */
export type UnregisterPushOptions = {
  /**
   * The access token read when the sign-out began. The unregistration is sent with it, without
   * token renewal and without toasts, so it never depends on whether the session is cleared yet
   * and can never store tokens again afterwards.
   */
  accessToken?: string | null;
};

const DEFAULT_TITLE = 'Zumira';
/**
 * Android 13 (API level 33) made showing notifications a runtime permission; on older levels there
 * is nothing to ask.
 */
const FIRST_PERMISSION_API_LEVEL = 33;
const PERMISSION_RATIONALE = {
  title: 'Allow notifications',
  message: 'Zumira uses notifications for new messages and profile activity updates.',
  buttonPositive: 'Allow',
  buttonNegative: 'Deny',
};
/**
 * Entries must be lowercase, because they are searched for in a lowercased error text.
 */
const CONFIG_ERROR_HINTS = [
  'fis_auth_error',
  'messaging/unknown',
  'invalid',
  'google-services',
  'default firebase app',
];

/**
 * One start of the hook calls ensureFirebaseApp several times, so these flags hold each of the two
 * warnings to one per process.
 */
let warnedDevelopmentHost = false;
let warnedModuleMissing = false;

/** Lets a test start from a fresh process. */
export function resetPushWarningsForTests(): void {
  warnedDevelopmentHost = false;
  warnedModuleMissing = false;
}

/**
 * Checks run from cheapest to most demanding: platform support, development host, then loading the
 * native module. Null means push is unavailable, and callers treat it as a normal state rather
 * than an error.
 */
export function ensureFirebaseApp(): PushMessagingApp | null {
  if (!isPushSupported()) return null;
  if (isGenericDevelopmentHost()) {
    if (!warnedDevelopmentHost) {
      warnedDevelopmentHost = true;
      console.warn(
        'Push notifications are disabled in the development host; use a development build or a release package.',
      );
    }
    return null;
  }
  try {
    const messaging = loadPushMessaging();
    // An app that already exists wins over the environment settings; a new one is created only
    // when there is none.
    const existing = messaging.existingApp();
    if (existing) return existing;
    const settings = env.firebase;
    if (settings.apiKey && settings.appId && settings.projectId) {
      // The optional settings are spread in only when filled, so an empty string leaves the key
      // out instead of passing an empty value on.
      return messaging.createApp({
        apiKey: settings.apiKey,
        appId: settings.appId,
        projectId: settings.projectId,
        messagingSenderId: settings.messagingSenderId,
        ...(settings.storageBucket ? { storageBucket: settings.storageBucket } : {}),
        ...(settings.authDomain ? { authDomain: settings.authDomain } : {}),
        ...(settings.measurementId ? { measurementId: settings.measurementId } : {}),
      });
    }
    console.warn(
      'Push configuration is missing: set the EXPO_PUBLIC_FIREBASE_* settings or add the native Firebase configuration.',
    );
    return null;
  } catch (error) {
    // A throw from loading the module, looking up the app or creating it ends here, so callers get
    // null and never an exception.
    if (!warnedModuleMissing) {
      warnedModuleMissing = true;
      console.warn(
        'Firebase native app module is unavailable. Rebuild the native app (dev client) to enable push notifications.',
        error,
      );
    }
    return null;
  }
}

export function getDeviceId(): string | null {
  return deviceIdentifier();
}

export function getAppId(): string {
  // Uses || so that an empty slug or name also falls through to the next choice. Registration and
  // unregistration both send this value, so they name the same app.
  return appSlug() || appDisplayName() || 'mobile';
}

export function getAppVersion(): string {
  return appVersion() || I18N_VERSION;
}

function localeOrNull(locale?: string | null): string | null {
  // A blank locale such as "  " becomes null; any other text is returned as it is, without
  // trimming.
  return typeof locale === 'string' && locale.trim() !== '' ? locale : null;
}

/**
 * Shared by the first registration and the rotation listener, so a rotated token is sent with the
 * same set of fields.
 */
function registrationFor(token: string, locale?: string | null): RegisterPushTokenInput {
  return {
    token,
    platform: 'android',
    deviceId: getDeviceId(),
    appId: getAppId(),
    locale: localeOrNull(locale),
    appVersion: getAppVersion(),
  };
}

function errorText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}

/**
 * "[messaging/unknown] FIS_AUTH_ERROR" is lowercased and matches, while "timeout" matches nothing.
 * The answer only selects which warning is logged.
 */
export function isLikelyFirebaseConfigError(error: unknown): boolean {
  const text = errorText(error).toLowerCase();
  return CONFIG_ERROR_HINTS.some((hint) => text.includes(hint));
}

/**
 * Returns true without a prompt below level 33, and false when there is no messaging app to ask
 * for.
 */
export async function requestPushPermission(): Promise<boolean> {
  if (!ensureFirebaseApp()) return false;
  if (androidApiLevel() < FIRST_PERMISSION_API_LEVEL) return true;
  return requestNotificationPermission(PERMISSION_RATIONALE);
}

/**
 * Resolves to the token only after the backend has accepted it. A refused permission, an empty
 * token or a failed request is logged and gives null.
 */
export async function registerDevicePushToken(locale?: string | null): Promise<string | null> {
  const app = ensureFirebaseApp();
  if (!app) return null;
  try {
    // Permission is settled before the token is fetched, so a refusal leaves no registration
    // behind.
    if (!(await requestPushPermission())) {
      console.warn('Push permission denied by user');
      return null;
    }
    const token = await app.getToken();
    if (!token) {
      console.warn('FCM token is empty');
      return null;
    }
    await registerPushToken(registrationFor(token, locale));
    return token;
  } catch (error) {
    if (isLikelyFirebaseConfigError(error)) {
      console.warn(
        'Failed to get/register FCM token. Check mobile-app/google-services.json matches your real Firebase project and package name.',
        error,
      );
    } else {
      console.warn('Failed to register push token', error);
    }
    return null;
  }
}

/**
 * The backend registration is removed first because that request needs the device token, which the
 * second step destroys. A failure in the first step is held back until the deletion has been
 * tried.
 */
export async function unregisterDevicePushToken(
  options: UnregisterPushOptions = {},
): Promise<void> {
  const app = ensureFirebaseApp();
  if (!app) return;
  let failure: unknown = null;
  try {
    const token = await app.getToken();
    if (token) {
      const quiet = options.accessToken
        ? {
            skipAuthRecovery: true,
            suppressErrorToast: true,
            suppressSessionExpiryToast: true,
            _sessionClosing: true,
          }
        : {};
      await unregisterPushToken(
        { token, deviceId: getDeviceId(), appId: getAppId() },
        options.accessToken,
        quiet,
      );
    }
  } catch (error) {
    failure = error;
  }
  try {
    // Runs even when the backend could not be told: once deleted, the old token no longer receives
    // pushes on this device.
    await app.deleteToken();
  } catch {
    // The next registration gets a token either way.
  }
  // Thrown last, so the caller learns that the backend may still hold the registration although
  // the local token was dealt with.
  if (failure) throw failure;
}

/**
 * The locale is fixed when listening starts, so a language change needs a new listener. The
 * returned function stops it and is a no-op when push is unavailable, so callers can call it
 * unconditionally.
 */
export function startTokenRefreshListener(locale?: string | null): () => void {
  const app = ensureFirebaseApp();
  if (!app) return () => undefined;
  return app.onTokenRefresh((token) => {
    registerPushToken(registrationFor(token, locale)).catch((error: unknown) =>
      console.warn('Failed to refresh push token', error),
    );
  });
}

/**
 * Accepts numbers as well as text: 4 becomes "4", while blank text, null and objects become an
 * empty string.
 */
function nonEmptyText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number') return String(value);
  return '';
}

/**
 * The normalised form both handlers work on: the title is filled in, the type defaults to
 * "system", and data is null when the message carried none.
 */
type ReadMessage = {
  title: string;
  body: string | undefined;
  type: string;
  data: Record<string, unknown> | null;
};

/** The parts of a message the handlers act on; null for a payload that is not a message. */
function readMessage(message: unknown): ReadMessage | null {
  if (!isRecord(message)) return null;
  const notification = isRecord(message.notification) ? message.notification : {};
  // Missing or null data is fine, but data of another shape, such as a list, rejects the whole
  // message. A malformed notification part merely falls back to the default title.
  if (message.data !== undefined && message.data !== null && !isRecord(message.data)) return null;
  const data = isRecord(message.data) ? message.data : null;
  // Shown in the app's own toast and inbox: another member's name loses its direction controls.
  const title =
    typeof notification.title === 'string' && notification.title
      ? stripBidiControls(notification.title)
      : DEFAULT_TITLE;
  const body =
    typeof notification.body === 'string' ? stripBidiControls(notification.body) : undefined;
  // The type is neither trimmed nor lowercased, so the comparisons in the handlers are exact.
  const type = typeof data?.type === 'string' && data.type ? data.type : 'system';
  return { title, body, type, data };
}

/** Runs one message handler; a bad payload or a failure is logged and never reaches the platform. */
function handleSafely(kind: string, message: unknown, handle: (read: ReadMessage) => void): void {
  try {
    const read = readMessage(message);
    if (!read) {
      console.warn(`[Push] Ignored a malformed ${kind} message:`, message);
      return;
    }
    handle(read);
  } catch (error) {
    console.warn(`[Push] Handling a ${kind} message failed:`, error);
  }
}

// Before the later code has arrived its stores are empty: nothing to update, and the screens that
// show them load afresh.
function reloadInbox(): void {
  // When the later code is not loaded, the optional chain stops here and skips the catch as well,
  // so there is no promise to handle.
  laterCodeIfLoaded()
    ?.useNotificationsStore.getState()
    .fetchNotifications(true)
    .catch((error: unknown) => console.warn('[Push] Reloading the inbox failed:', error));
}

function onForegroundMessage({ title, body, type, data }: ReadMessage): void {
  // Read once, so the chat sync and the local notice below decide on the same state.
  const channelUp = isRealtimeConnected();
  showToast({ type: 'info', title, message: body });
  const stores = laterCodeIfLoaded();
  if (type === 'email_verified') {
    stores?.useSelfProfileStore.getState().patchProfile({ is_verified_email: true } as never);
  }
  const threadId = nonEmptyText(data?.threadId);
  // With the channel up, the realtime chat event makes the same onPushMessage call, so syncing
  // here as well would repeat it.
  if (!channelUp && type === 'chat_message' && threadId) {
    stores?.useChatStore.getState().onPushMessage(threadId);
  }
  // Anything but undefined, null or an empty string counts as a mark, so popup "1" and
  // announcement "yes" both do, whatever the type is.
  const marked =
    (data?.popup !== undefined && data.popup !== null && data.popup !== '') ||
    (data?.announcement !== undefined && data.announcement !== null && data.announcement !== '');
  // These kinds are fetched from the server whether or not the channel is up. Returning here keeps
  // a local notice from being added on top of the reloaded inbox.
  if (marked || type === 'announcement' || type === 'campaign_push') {
    reloadInbox();
    return;
  }
  // With the channel up, the realtime notification event fills the store instead, so the local
  // notice is only the substitute for a channel that is down.
  if (!channelUp) {
    stores?.useNotificationsStore
      .getState()
      .addNotification({ type, title, body: body ?? '', data });
  }
}

function onTappedMessage({ title, body, data }: ReadMessage): void {
  showToast({ type: 'info', title, message: body });
  reloadInbox();
  navigateFromNotification(data ?? null);
}

export function registerForegroundListener(): () => void {
  const app = ensureFirebaseApp();
  if (!app) return () => undefined;
  return app.onMessage((message) => handleSafely('foreground', message, onForegroundMessage));
}

export function registerNotificationOpenedListener(): () => void {
  const app = ensureFirebaseApp();
  if (!app) return () => undefined;
  return app.onNotificationOpenedApp((message) => handleSafely('opened', message, onTappedMessage));
}

/**
 * Covers a launch from a tapped notification, which the opened listener is not there to catch. It
 * resolves quietly when the app was started in another way.
 */
export async function handleInitialNotification(): Promise<void> {
  const app = ensureFirebaseApp();
  if (!app) return;
  const message: PushMessage | null = await app.getInitialNotification();
  if (!message) return;
  handleSafely('launch', message, onTappedMessage);
}

/** App-wide push service: registers the device and listens for messages while signed in. */
export function usePushNotifications(): void {
  const token = useAuthStore((state) => state.token);
  const { currentLanguage } = useLanguage();

  useEffect(() => {
    if (!token) return undefined;
    // Not awaited: the listeners below start at once and keep running even if the permission is
    // refused or the registration fails.
    registerDevicePushToken(currentLanguage).catch((error: unknown) =>
      console.warn('Initial push token registration failed', error),
    );
    const stops = [
      startTokenRefreshListener(currentLanguage),
      registerForegroundListener(),
      registerNotificationOpenedListener(),
    ];
    handleInitialNotification().catch((error: unknown) =>
      console.warn('Failed to handle initial notification', error),
    );
    return () => {
      // Runs before the effect repeats and on unmount, so two sets of listeners are never active
      // together and a message is not handled twice.
      for (const stop of stops) stop();
    };
  }, [token, currentLanguage]);
}
