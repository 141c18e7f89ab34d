/*
 * Puts the Firebase messaging library behind a small client whose methods can be called before the
 * Firebase app has finished starting. Loading the modules gives access to an app that already
 * exists or to a new one made from settings. Both go through the same wrapper, which holds a
 * promise of the messaging instance and makes each call wait for it. The notification permission
 * is asked for separately and does not depend on that promise.
 */
import { PermissionsAndroid } from 'react-native';

/** A push message as the app reads it. */
export type PushMessage = {
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, unknown> | null;
};

export type FirebaseSettings = {
  apiKey: string;
  appId: string;
  projectId: string;
  messagingSenderId: string;
  storageBucket?: string;
  authDomain?: string;
  measurementId?: string;
};

/** The messaging client of one Firebase app. */
export type PushMessagingApp = {
  getToken: () => Promise<string>;
  deleteToken: () => Promise<void>;
  onTokenRefresh: (listener: (token: string) => void) => () => void;
  onMessage: (listener: (message: PushMessage) => void) => () => void;
  onNotificationOpenedApp: (listener: (message: PushMessage) => void) => () => void;
  getInitialNotification: () => Promise<PushMessage | null>;
  setBackgroundMessageHandler: (handler: (message: unknown) => Promise<void>) => void;
};

export type PushMessagingModule = {
  /** The messaging client of the app the native configuration created, if any. */
  existingApp: () => PushMessagingApp | null;
  createApp: (settings: FirebaseSettings) => PushMessagingApp;
};

export type PermissionRationale = {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
};

/**
 * Types only, so naming the library here does not load it; that waits for `loadPushMessaging`.
 */
type MessagingApi = typeof import('@react-native-firebase/messaging');
type Messaging = ReturnType<MessagingApi['getMessaging']>;

export function isPushSupported(): boolean {
  return true;
}

/**
 * When `ready` rejects, the token calls and the initial notification reject with it, while a
 * subscription only logs a warning and stays silent.
 */
function wrap(api: MessagingApi, ready: Promise<Messaging>): PushMessagingApp {
  // Turns a library call that needs the messaging instance into one that hands back its
  // unsubscribe function at once, although the listener is attached only after `ready` resolves.
  const subscribe =
    <T>(add: (messaging: Messaging, listener: (value: T) => void) => () => void) =>
    (listener: (value: T) => void) => {
      let stop: (() => void) | null = null;
      // Covers an unsubscribe that comes before `ready` resolves: `stop` is still null then, so
      // this flag is what keeps the listener from being attached later.
      let stopped = false;
      ready.then(
        (messaging) => {
          if (!stopped) stop = add(messaging, listener);
        },
        (error: unknown) => console.warn('[Push] The messaging app did not start:', error),
      );
      return () => {
        stopped = true;
        stop?.();
      };
    };
  return {
    getToken: async () => api.getToken(await ready),
    deleteToken: async () => api.deleteToken(await ready),
    onTokenRefresh: subscribe<string>((m, listener) => api.onTokenRefresh(m, listener)),
    onMessage: subscribe<PushMessage>((m, listener) =>
      api.onMessage(m, (message) => listener(message as PushMessage)),
    ),
    onNotificationOpenedApp: subscribe<PushMessage>((m, listener) =>
      api.onNotificationOpenedApp(m, (message) => listener(message as PushMessage)),
    ),
    getInitialNotification: async () =>
      (await api.getInitialNotification(await ready)) as PushMessage | null,
    setBackgroundMessageHandler: (handler) => {
      void ready.then((messaging) => api.setBackgroundMessageHandler(messaging, handler));
    },
  };
}

/** Loads the native Firebase modules; throws when the build does not include them. */
export function loadPushMessaging(): PushMessagingModule {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const app = require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
  const messaging =
    require('@react-native-firebase/messaging') as typeof import('@react-native-firebase/messaging');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    existingApp() {
      const apps = app.getApps();
      // With several apps the first in the list is used; null leaves it to the caller to create
      // one.
      return apps.length > 0
        ? wrap(messaging, Promise.resolve(messaging.getMessaging(apps[0])))
        : null;
    },
    createApp(settings) {
      // The start is not awaited: the client is returned with the pending promise, so listeners
      // can be added straight away.
      const created = app
        .initializeApp(settings)
        .then((firebaseApp) => messaging.getMessaging(firebaseApp));
      return wrap(messaging, created);
    },
  };
}

/** Android 13 and later: the runtime permission to post notifications. */
export async function requestNotificationPermission(
  rationale: PermissionRationale,
): Promise<boolean> {
  const result = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    rationale,
  );
  // A plain refusal and a "never ask again" both give false.
  return result === PermissionsAndroid.RESULTS.GRANTED;
}
