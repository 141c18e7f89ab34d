/*
 * Runs the push service against a local GraphQL test server and a fake messaging platform, so the
 * real registration requests can be read back field by field. Only the realtime connection state
 * and the notification routing are replaced with module mocks. Before each test the toast handler,
 * the console and the store methods are swapped for recorders that fill the arrays declared below.
 * A test then arranges the fake, calls the service or pushes an event through the fake, and
 * compares the recorded effects. The hook tests at the end check that signing in, changing the
 * language and signing out start and stop the listeners.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { apiConfig, env } from '@/core/config/env';
import { i18n } from '@/core/i18n/i18n';
import { LanguageProvider } from '@/core/i18n/language-context';
import { initialAuthState, useAuthStore } from '@/core/session/auth.store';
import { setToastHandler, type ToastMessage } from '@/core/toast/toast-bridge';
import { initialChatState, useChatStore } from '@/data/chat/chat.store';
import {
  initialNotificationsState,
  useNotificationsStore,
  type LocalNotificationInput,
} from '@/data/notifications/notifications.store';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';
import { fakeAppIdentity } from '@/test/fakes/app-identity';
import { fakePushMessaging } from '@/test/fakes/push-messaging';
import { startGraphqlTestServer } from '@/test/support/graphql-test-server';

import {
  ensureFirebaseApp,
  handleInitialNotification,
  registerDevicePushToken,
  registerForegroundListener,
  registerNotificationOpenedListener,
  resetPushWarningsForTests,
  startTokenRefreshListener,
  unregisterDevicePushToken,
  usePushNotifications,
} from './push-notifications';

/**
 * Jest lifts mock factories above the imports and lets them refer only to outer variables whose
 * names start with "mock". The arrow function reads the variable at call time, so a test can flip
 * it after the service has been imported.
 */
let mockChannelUp = false;
jest.mock('@/core/realtime/realtime-connection', () => ({
  isRealtimeConnected: () => mockChannelUp,
}));

/**
 * Constant array shared with the mock below, so it is emptied by setting its length to zero rather
 * than by assigning a new one.
 */
const mockNavigated: unknown[] = [];
jest.mock('./notification-routing', () => ({
  // Array push returns the new length, which is at least 1, so the mock records the data and
  // reports a successful navigation in one expression.
  navigateFromNotification: (data: unknown) => mockNavigated.push(data) > 0,
}));

let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;
let toasts: ToastMessage[];
let warnings: unknown[][];
let synced: string[];
let reloads: number;
let added: LocalNotificationInput[];
let patched: unknown[];

beforeAll(async () => {
  server = await startGraphqlTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  // The server's address is known only once it has started, so the client is pointed at it here
  // instead of through static settings.
  apiConfig.baseURL = server.url;
  fakePushMessaging.reset();
  // With a native app present, ensureFirebaseApp returns it at once and the tests need no Firebase
  // settings. The test for creating an app turns this off again.
  fakePushMessaging.nativeApp = true;
  fakeAppIdentity.reset();
  // The warn-once flags are module variables that outlive a test. Without this reset the "warns
  // once" tests would pass or fail depending on which test ran before them.
  resetPushWarningsForTests();
  mockChannelUp = false;
  mockNavigated.length = 0;
  toasts = [];
  warnings = [];
  synced = [];
  reloads = 0;
  added = [];
  patched = [];
  setToastHandler((toast) => toasts.push(toast));
  // Registration passes no token of its own, so this session token is the bearer expected on the
  // RegisterPushToken requests.
  useAuthStore.setState({ ...initialAuthState, isLoading: false, token: 'access-1' });
  useChatStore.setState({ ...initialChatState, onPushMessage: (id) => void synced.push(id) });
  useNotificationsStore.setState({
    ...initialNotificationsState,
    // Has to return a promise, because the service chains a catch onto the reload. The count still
    // goes up synchronously, so tests can read it right after delivering a message.
    fetchNotifications: async () => void (reloads += 1),
    addNotification: (input) => void added.push(input),
  });
  useSelfProfileStore.setState({ patchProfile: (fields) => void patched.push(fields) });
  // Each entry keeps the full argument list of one call, so warnings[0][0] is the text of the
  // first warning and a logged error sits at index 1.
  jest.spyOn(console, 'warn').mockImplementation((...args) => void warnings.push(args));
});

afterEach(() => {
  setToastHandler(null);
  jest.restoreAllMocks();
});

const sent = (operation: string) => server.requests.filter((r) => r.operation === operation);

describe('ensureFirebaseApp', () => {
  it('gives nothing in a development host and warns once', () => {
    fakeAppIdentity.developmentHost = true;
    expect(ensureFirebaseApp()).toBeNull();
    expect(ensureFirebaseApp()).toBeNull();
    // The second call still returns null, but the flag raised by the first one keeps it silent.
    expect(warnings).toHaveLength(1);
  });

  it('gives nothing on a platform without push, silently', () => {
    // Platform support is checked before the development host and before the module is loaded, so
    // nothing on this path can log.
    fakePushMessaging.supported = false;
    expect(ensureFirebaseApp()).toBeNull();
    expect(warnings).toEqual([]);
  });

  it('warns once when the native module is missing', () => {
    fakePushMessaging.moduleMissing = true;
    expect(ensureFirebaseApp()).toBeNull();
    expect(ensureFirebaseApp()).toBeNull();
    expect(warnings).toEqual([
      [
        'Firebase native app module is unavailable. Rebuild the native app (dev client) to enable push notifications.',
        expect.any(Error),
      ],
    ]);
  });

  it('creates an app from the settings only when key, app and project are set', () => {
    fakePushMessaging.nativeApp = false;
    // The settings object is changed in place further down, so a copy is taken first and put back
    // in the finally block even when an expectation fails. Otherwise later tests would see the
    // made-up keys.
    const saved = { ...env.firebase };
    try {
      expect(ensureFirebaseApp()).toBeNull();
      expect(ensureFirebaseApp()).toBeNull();
      // Two calls give two warnings: unlike the other two warnings, the one for missing settings
      // has no once-only flag.
      expect(warnings).toHaveLength(2);
      Object.assign(env.firebase, { apiKey: 'k', appId: 'a', projectId: 'p', measurementId: '' });
      expect(ensureFirebaseApp()).not.toBeNull();
      // The empty measurementId must be absent from the created settings. The exact match also
      // needs the storage bucket and auth domain to be empty in the test environment, since a
      // filled one would be copied in.
      expect(fakePushMessaging.created).toEqual([
        { apiKey: 'k', appId: 'a', projectId: 'p', messagingSenderId: saved.messagingSenderId },
      ]);
    } finally {
      Object.assign(env.firebase, saved);
    }
  });
});

describe('registerDevicePushToken', () => {
  it('sends the token with the device fields and the language', async () => {
    await expect(registerDevicePushToken('ur')).resolves.toBe('fcm-token-1');
    expect(sent('RegisterPushToken').map((r) => r.body.variables.input)).toEqual([
      {
        token: 'fcm-token-1',
        platform: 'android',
        deviceId: 'device-1',
        appId: 'zumira',
        locale: 'ur',
        appVersion: '1.0.0',
      },
    ]);
    expect(sent('RegisterPushToken')[0].bearer).toBe('access-1');
  });

  // At level 32 the refusal set in the fake is never consulted: nobody is asked and the token is
  // registered. From level 33 on the question is put once and its answer decides.
  it.each([
    { level: 32, permission: false, asked: 0, registered: 1 },
    { level: 33, permission: true, asked: 1, registered: 1 },
    { level: 33, permission: false, asked: 1, registered: 0 },
  ])(
    'API level $level with permission $permission',
    async ({ level, permission, asked, registered }) => {
      fakeAppIdentity.apiLevel = level;
      fakePushMessaging.permission = permission;
      await registerDevicePushToken();
      expect(fakePushMessaging.permissionRequests).toHaveLength(asked);
      expect(sent('RegisterPushToken')).toHaveLength(registered);
      if (!registered) expect(warnings).toContainEqual(['Push permission denied by user']);
    },
  );

  // The arrangements are functions because the table is built before beforeEach resets the fake; a
  // value set while building it would be wiped. The second failure matches the configuration hints
  // once lowercased, while "timeout" matches none of them and gets the general warning.
  it.each([
    ['an empty token', () => (fakePushMessaging.token = ''), 'FCM token is empty'],
    [
      'a configuration failure',
      () => (fakePushMessaging.tokenFailure = new Error('[messaging/unknown] FIS_AUTH_ERROR')),
      'Failed to get/register FCM token. Check mobile-app/google-services.json matches your real Firebase project and package name.',
    ],
    [
      'another failure',
      () => (fakePushMessaging.tokenFailure = new Error('timeout')),
      'Failed to register push token',
    ],
  ])('yields null and warns for %s', async (_case, arrange, warning) => {
    arrange();
    await expect(registerDevicePushToken()).resolves.toBeNull();
    expect(warnings[0][0]).toBe(warning);
    expect(sent('RegisterPushToken')).toHaveLength(0);
  });

  it('fails softly without a session', async () => {
    // The device token is still available here; what is missing is the session. The failure comes
    // before anything is sent, and the service's catch turns it into null.
    useAuthStore.setState({ token: null });
    await expect(registerDevicePushToken()).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
  });
});

describe('unregisterDevicePushToken', () => {
  it('removes the registration with the given token, then deletes the device token', async () => {
    // The store still holds "access-1", so the bearer "leaving" proves that the token handed in
    // wins over the session's.
    await unregisterDevicePushToken({ accessToken: 'leaving' });
    expect(sent('UnregisterPushToken').map((r) => [r.bearer, r.body.variables.input])).toEqual([
      ['leaving', { token: 'fcm-token-1', deviceId: 'device-1', appId: 'zumira' }],
    ]);
    expect(fakePushMessaging.deleted).toBe(1);
  });

  it('deletes the device token and then fails when the service is unreachable', async () => {
    // The failing answer shows both halves of the contract: the device token is deleted anyway,
    // and the error reaches the caller only afterwards. The empty toast list shows that the quiet
    // options took effect.
    server.setResponder(() => ({ status: 500, body: { errors: [{ message: 'down' }] } }));
    await expect(unregisterDevicePushToken({ accessToken: 'leaving' })).rejects.toThrow();
    expect(fakePushMessaging.deleted).toBe(1);
    expect(toasts).toEqual([]);
  });
});

describe('token rotation', () => {
  it('registers each new token without asking the permission again', async () => {
    const stop = startTokenRefreshListener('ar');
    fakePushMessaging.rotate('fcm-token-2');
    // The refresh listener starts the registration without handing back a promise, so there is
    // nothing to await and a short pause gives the request time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent('RegisterPushToken').map((r) => r.body.variables.input)).toMatchObject([
      { token: 'fcm-token-2', locale: 'ar' },
    ]);
    expect(fakePushMessaging.permissionRequests).toHaveLength(0);
    stop();
    expect(fakePushMessaging.tokenListeners.size).toBe(0);
  });
});

describe('foreground messages', () => {
  // With the channel down, a chat message for thread 4 both syncs the thread and adds a local
  // notice; with it up, neither happens. Campaigns, announcements and data marked with popup or
  // announcement reload the inbox in both states and add no notice.
  it.each([
    // type, data, channel up → chat sync, inbox reload, local notice
    ['chat_message', { threadId: '4' }, false, ['4'], 0, 1],
    ['chat_message', { threadId: '4' }, true, [], 0, 0],
    ['chat_message', {}, false, [], 0, 1],
    ['campaign_push', {}, false, [], 1, 0],
    ['campaign_push', {}, true, [], 1, 0],
    ['announcement', {}, true, [], 1, 0],
    ['system', { popup: '1' }, false, [], 1, 0],
    ['system', { announcement: 'yes' }, true, [], 1, 0],
    ['system', {}, false, [], 0, 1],
    ['system', {}, true, [], 0, 0],
    ['profile_interest', {}, false, [], 0, 1],
  ])('%s %j with the channel up %s', (type, data, up, chats, inboxReloads, notices) => {
    mockChannelUp = up;
    const stop = registerForegroundListener();
    fakePushMessaging.deliver({
      notification: { title: 'Hi', body: 'Body' },
      data: { type, ...data },
    });
    // Stopping straight after delivery works because the handler runs synchronously inside
    // deliver.
    stop();
    expect(toasts).toEqual([{ type: 'info', title: 'Hi', message: 'Body' }]);
    expect(synced).toEqual(chats);
    expect(reloads).toBe(inboxReloads);
    expect(added).toHaveLength(notices);
  });

  it('titles an untitled message "Zumira" and files a typeless one as system', () => {
    const stop = registerForegroundListener();
    fakePushMessaging.deliver({ data: { note: 'x' } });
    stop();
    expect(toasts[0]).toEqual({ type: 'info', title: 'Zumira', message: undefined });
    // The toast keeps an undefined body while the stored notice gets an empty string, and the data
    // is filed as it came, without the default type written into it.
    expect(added).toEqual([{ type: 'system', title: 'Zumira', body: '', data: { note: 'x' } }]);
  });

  // Push types are compared as they arrive, so the upper-case form does not count. The realtime
  // handler differs: it lowercases the kind first.
  it.each([
    ['email_verified', 1],
    ['EMAIL_VERIFIED', 0],
  ])('marks the e-mail verified only for exactly %s', (type, marks) => {
    const stop = registerForegroundListener();
    fakePushMessaging.deliver({ data: { type } });
    stop();
    expect(patched).toHaveLength(marks);
  });

  it.each([
    ['not a map', 'junk'],
    ['data that is a list', { data: ['x'] }],
  ])('ignores a message that is %s with a log line', (_case, message) => {
    const stop = registerForegroundListener();
    fakePushMessaging.deliver(message as never);
    stop();
    expect(toasts).toEqual([]);
    expect(warnings[0][0]).toBe('[Push] Ignored a malformed foreground message:');
  });

  it('catches and logs a failing step instead of passing it to the platform', () => {
    // The channel is down by default, which is what lets the chat message reach this throwing
    // method.
    useChatStore.setState({
      onPushMessage: () => {
        throw new Error('store broken');
      },
    });
    const stop = registerForegroundListener();
    expect(() =>
      fakePushMessaging.deliver({ data: { type: 'chat_message', threadId: '1' } }),
    ).not.toThrow();
    stop();
    expect(warnings[0]).toEqual([
      '[Push] Handling a foreground message failed:',
      expect.any(Error),
    ]);
  });
});

describe('tapped and launch notifications', () => {
  it('toasts, reloads the inbox and routes a tapped notification', () => {
    const stop = registerNotificationOpenedListener();
    fakePushMessaging.open({ notification: { title: 'New message' }, data: { threadId: '3' } });
    stop();
    expect(toasts).toHaveLength(1);
    expect(reloads).toBe(1);
    expect(mockNavigated).toEqual([{ threadId: '3' }]);
  });

  it('routes the notification that launched the app, and nothing without one', async () => {
    // No launch notification is set yet, so the first call returns before any toast, reload or
    // navigation.
    await handleInitialNotification();
    expect(mockNavigated).toEqual([]);
    fakePushMessaging.initial = { data: { ticketId: '2' } };
    await handleInitialNotification();
    expect(mockNavigated).toEqual([{ ticketId: '2' }]);
  });
});

describe('usePushNotifications', () => {
  // The hook reads the current language from context, so it has to be rendered inside the
  // provider.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LanguageProvider>{children}</LanguageProvider>
  );

  it('registers with the language and listens only while signed in, again on a language change', async () => {
    useAuthStore.setState({ token: null });
    const hook = renderHook(() => usePushNotifications(), { wrapper });
    // Nothing is expected to happen, so there is no condition to wait for; the pause gives a wrong
    // registration time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent('RegisterPushToken')).toHaveLength(0);
    expect(fakePushMessaging.messageListeners.size).toBe(0);

    act(() => useAuthStore.setState({ token: 'access-1' }));
    await waitFor(() => expect(sent('RegisterPushToken')).toHaveLength(1));
    expect(sent('RegisterPushToken')[0].body.variables.input).toMatchObject({ locale: 'en' });
    expect(fakePushMessaging.messageListeners.size).toBe(1);
    expect(fakePushMessaging.openedListeners.size).toBe(1);

    await act(() => i18n.changeLanguage('ur'));
    await waitFor(() => expect(sent('RegisterPushToken')).toHaveLength(2));
    expect(sent('RegisterPushToken')[1].body.variables.input).toMatchObject({ locale: 'ur' });
    // Still one listener after the effect has run twice: the cleanup removed the old one before
    // the new one was added. Two here would mean every message is handled twice.
    expect(fakePushMessaging.messageListeners.size).toBe(1);

    act(() => useAuthStore.setState({ token: null }));
    expect(fakePushMessaging.messageListeners.size).toBe(0);
    expect(fakePushMessaging.tokenListeners.size).toBe(0);
    hook.unmount();
    // The i18n instance is shared by the tests in this process, so the language goes back to the
    // one the first registration expects.
    await i18n.changeLanguage('en');
  });
});
