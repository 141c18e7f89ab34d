/*
 * Plays a device's messaging service from one shared mutable object. App code gets a module from
 * `loadPushMessaging`, and from it an app object whose methods read the shared state when called,
 * so a test can still change the token or the initial message after the app object was handed out.
 * Listeners land in sets, and `rotate`, `deliver` and `open` call them synchronously. Background
 * handlers are collected but not called here.
 */
import type {
  FirebaseSettings,
  PermissionRationale,
  PushMessage,
  PushMessagingApp,
  PushMessagingModule,
} from '@/core/platform/push-messaging';

type Listener<T> = (value: T) => void;

/** A device's Firebase messaging as the test sets it up. */
export const fakePushMessaging = {
  supported: true,
  moduleMissing: false,
  nativeApp: false,
  created: [] as FirebaseSettings[],
  token: 'fcm-token-1',
  tokenFailure: null as Error | null,
  deleted: 0,
  permission: true,
  permissionRequests: [] as PermissionRationale[],
  initial: null as PushMessage | null,
  tokenListeners: new Set<Listener<string>>(),
  messageListeners: new Set<Listener<PushMessage>>(),
  openedListeners: new Set<Listener<PushMessage>>(),
  backgroundHandlers: [] as ((message: unknown) => Promise<void>)[],
  reset(): void {
    this.supported = true;
    this.moduleMissing = false;
    this.nativeApp = false;
    this.created = [];
    this.token = 'fcm-token-1';
    this.tokenFailure = null;
    this.deleted = 0;
    this.permission = true;
    this.permissionRequests = [];
    this.initial = null;
    // The sets are emptied in place, so an unsubscribe function handed out before the reset still
    // refers to the set in use and is harmless to call late.
    this.tokenListeners.clear();
    this.messageListeners.clear();
    this.openedListeners.clear();
    this.backgroundHandlers = [];
  },
  rotate(token: string): void {
    // Stored before the listeners run, so one that calls `getToken` in response already gets the
    // new token.
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  },
  deliver(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  },
  open(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  },
};

function listen<T>(set: Set<Listener<T>>, listener: Listener<T>): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

const app: PushMessagingApp = {
  getToken: async () => {
    if (fakePushMessaging.tokenFailure) throw fakePushMessaging.tokenFailure;
    return fakePushMessaging.token;
  },
  deleteToken: async () => {
    // Only counts the call: `getToken` goes on returning the same token until a test rotates or
    // sets it.
    fakePushMessaging.deleted += 1;
  },
  onTokenRefresh: (listener) => listen(fakePushMessaging.tokenListeners, listener),
  onMessage: (listener) => listen(fakePushMessaging.messageListeners, listener),
  onNotificationOpenedApp: (listener) => listen(fakePushMessaging.openedListeners, listener),
  getInitialNotification: async () => fakePushMessaging.initial,
  setBackgroundMessageHandler: (handler) => void fakePushMessaging.backgroundHandlers.push(handler),
};

export function isPushSupported(): boolean {
  return fakePushMessaging.supported;
}

export function loadPushMessaging(): PushMessagingModule {
  if (fakePushMessaging.moduleMissing) throw new Error('RNFBAppModule not found');
  return {
    // Depends on `nativeApp` alone. Calling `createApp` records the settings but does not make a
    // later `existingApp` return the app.
    existingApp: () => (fakePushMessaging.nativeApp ? app : null),
    createApp: (settings) => {
      fakePushMessaging.created.push(settings);
      return app;
    },
  };
}

export async function requestNotificationPermission(
  rationale: PermissionRationale,
): Promise<boolean> {
  // Recorded whatever the answer will be, so a refused request can be asserted too.
  fakePushMessaging.permissionRequests.push(rationale);
  return fakePushMessaging.permission;
}
