/*
 * Runs useNotificationSettings against a stubbed GraphQL transport and checks switch changes,
 * failed saves, failed first loads and an answer that comes after unmount. Each test starts signed
 * in with a read that succeeds; a test wanting another reply registers it before the request it is
 * meant for. Deferred replies hold a request open so the state in between can be inspected. Toasts
 * and system alerts are recorded apart, which lets the tests prove that a failure is not told
 * through both.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  noteOutageTold,
  reportServiceUnreachable,
  resetServiceReturn,
} from '@/core/api/service-return';
import { useAuthStore } from '@/core/session/auth.store';
import { fakeNetwork } from '@/test/fakes/network';
import { fakeSystemAlert } from '@/test/fakes/system-alert';
import { KitTestProviders } from '@/test/render';
import { deferred, settleThroughIo } from '@/test/support/async';
import {
  gqlError,
  installGraphqlFetchStub,
  type GraphqlFetchStub,
  type StubReply,
} from '@/test/support/graphql-fetch';

import { useNotificationSettings } from './use-notification-settings';
import { recordToasts } from '@/test/support/toasts';
import { allowConsole } from '@/test/support/console';

// The hook calls useRouter on each render, so it needs a router even though no test here
// navigates. Babel-jest hoists this call above the imports.
jest.mock('expo-router', () => ({
  useRouter: () => ({
    push: jest.fn(),
    back: jest.fn(),
    canGoBack: () => true,
    replace: jest.fn(),
  }),
}));

let stub: GraphqlFetchStub;

/**
 * Modules are on unless told otherwise: settings(true, false) has chat off and interest on, which
 * enabledOf gives as [false, true].
 */
const settings = (allEnabled: boolean, chat = true, interest = true) => ({
  allEnabled,
  modules: [
    { key: 'chat', label: 'Messages', description: 'New chat messages', enabled: chat },
    { key: 'interest', label: 'Interests', description: '', enabled: interest },
  ],
});
/**
 * Wraps the value under the field of the read; saved does the same for the mutation, so the two
 * are not interchangeable.
 */
const read = (value: ReturnType<typeof settings>): StubReply => ({
  data: { myPushNotificationSettings: value },
});
const saved = (value: ReturnType<typeof settings>): StubReply => ({
  data: { updateMyPushNotificationSettings: value },
});

// The default read has to be registered before mount, because the hook fetches as soon as it
// mounts.
beforeEach(() => {
  fakeSystemAlert.reset();
  useAuthStore.setState({ token: 'tok', isAuthenticated: true, isLoading: false });
  stub = installGraphqlFetchStub();
  stub.on('MyPushNotificationSettings', () => read(settings(true)));
});
afterEach(() => stub.restore());

/**
 * Settling inside act lets the first read finish, so a test normally starts with loading false.
 * With a deferred read the hook is still loading when this returns.
 */
async function mount() {
  const view = renderHook(() => useNotificationSettings(), {
    wrapper: ({ children }) => <KitTestProviders>{children}</KitTestProviders>,
  });
  await act(() => settleThroughIo());
  return view;
}

/**
 * Gives undefined, not an empty list, while no settings have been loaded.
 */
const enabledOf = (result: { current: ReturnType<typeof useNotificationSettings> }) =>
  result.current.settings?.modules.map((entry) => entry.enabled);

describe('useNotificationSettings', () => {
  it('flips a module at once, disables only that switch while saving, then shows the reply', async () => {
    const { result } = await mount();
    const reply = deferred<StubReply>();
    stub.on('UpdateMyPushNotificationSettings', () => reply.promise);

    // The reply is still pending, so the new position checked next can only come from the change
    // applied locally.
    act(() => result.current.setModule('chat', false));
    expect(enabledOf(result)).toEqual([false, true]);
    expect(result.current.moduleSwitchDisabled('chat')).toBe(true);
    expect(result.current.moduleSwitchDisabled('interest')).toBe(false);
    expect(result.current.allSwitchDisabled).toBe(false);
    expect(stub.sent('UpdateMyPushNotificationSettings')[0].variables).toEqual({
      input: { modules: [{ key: 'chat', enabled: false }] },
    });

    // The reply also turns allEnabled off, which the local change did not do; paused becoming true
    // therefore proves that the server's answer replaced the local state.
    await act(async () => {
      reply.resolve(saved(settings(false, false, true)));
      await settleThroughIo();
    });
    expect(result.current.saving).toBeNull();
    expect(result.current.paused).toBe(true);
  });

  it('sends the all-switch as allEnabled and locks only the all-switch', async () => {
    const { result } = await mount();
    const reply = deferred<StubReply>();
    stub.on('UpdateMyPushNotificationSettings', () => reply.promise);

    act(() => result.current.setAll(false));
    expect(result.current.settings?.allEnabled).toBe(false);
    expect(result.current.allSwitchDisabled).toBe(true);
    expect(result.current.moduleSwitchDisabled('chat')).toBe(false);
    expect(stub.sent('UpdateMyPushNotificationSettings')[0].variables).toEqual({
      input: { allEnabled: false },
    });
    // Completes the pending save inside act, so no state update is left over for after the test.
    await act(async () => {
      reply.resolve(saved(settings(false, false, false)));
      await settleThroughIo();
    });
  });

  // In the first case [true, false] matches neither the state before the change, [true, true], nor
  // the local change, [false, true], so only the reload can produce it. In the second both
  // requests fail, and each adds its own toast.
  it.each([
    [
      'the reload answers: the server state shows',
      read(settings(true, true, false)),
      [true, false],
      ['Save refused'],
    ],
    [
      'the reload fails too: the state before the change comes back',
      gqlError('down'),
      [true, true],
      ['Save refused', 'down'],
    ],
  ])(
    'after a failed save it says so once and %s',
    async (_name, reload, expected, transportToasts) => {
      const toasts = recordToasts();
      const { result } = await mount();
      stub.on('UpdateMyPushNotificationSettings', () => gqlError('Save refused'));
      // Replaced after mount, so the first read got the default reply and only the reload after
      // the failed save gets this one.
      stub.on('MyPushNotificationSettings', () => reload);

      await act(async () => {
        result.current.setModule('chat', false);
        await settleThroughIo();
      });

      // One failure, one message: the transport's toast, no alert beside it.
      expect(fakeSystemAlert.shown).toEqual([]);
      // One read on mount and one after the refused save.
      expect(stub.sent('MyPushNotificationSettings')).toHaveLength(2);
      expect(enabledOf(result)).toEqual(expected);
      expect(result.current.saving).toBeNull();
      expect(toasts.map((toast) => toast.message)).toEqual(transportToasts);
    },
  );

  it('after a failed first load says so once, keeps the all-switch disabled and ignores changes', async () => {
    const toasts = recordToasts();
    stub.on('MyPushNotificationSettings', () => gqlError('Unavailable'));
    const { result } = await mount();
    expect(toasts.map((toast) => toast.message)).toEqual(['Unavailable']);

    expect(fakeSystemAlert.shown).toEqual([]);
    expect(result.current.loadError).toBe('Unavailable');
    expect(result.current.loading).toBe(false);
    expect(result.current.allSwitchDisabled).toBe(true);
    // With nothing loaded the hook has no state to change from, so it returns before sending a
    // mutation.
    act(() => result.current.setAll(false));
    expect(stub.sent('UpdateMyPushNotificationSettings')).toHaveLength(0);
  });

  it('says the settings failed to load, not "none configured", and reads them once the device is back online', async () => {
    allowConsole('warn', /^(?:GraphQL request failed to reach the server|\[toast\] error)/);
    stub.on('MyPushNotificationSettings', () => ({ networkError: true }));
    const { result } = await mount();
    expect(result.current.loadError).toBe('Unable to reach the server. Check your connection.');

    stub.on('MyPushNotificationSettings', () => read(settings(true, false)));
    // Going offline and back online is what starts the new read; nothing here calls retryLoad.
    act(() => {
      fakeNetwork.report(false);
      fakeNetwork.report(true);
    });
    await act(() => settleThroughIo());
    expect(result.current.loadError).toBeNull();
    expect(enabledOf(result)).toEqual([false, true]);
    expect(fakeSystemAlert.shown).toEqual([]);
    resetServiceReturn();
    jest.restoreAllMocks();
  });

  it('opened in an outage already told, adds no message over the screen and loads once the service is back', async () => {
    // Unlike the test before, no toast warning is allowed here, because none is expected.
    allowConsole('warn', /^GraphQL request failed to reach the server/);
    const toasts = recordToasts();
    // Both calls come before mount, so the very first read already fails within an outage the user
    // has been told about.
    reportServiceUnreachable();
    noteOutageTold();
    stub.on('MyPushNotificationSettings', () => ({ networkError: true }));
    const { result } = await mount();
    expect(result.current.loadError).toBe('Unable to reach the server. Check your connection.');

    stub.on('MyPushNotificationSettings', () => read(settings(true)));
    act(() => {
      fakeNetwork.report(false);
      fakeNetwork.report(true);
    });
    await act(() => settleThroughIo());
    expect(result.current.loadError).toBeNull();
    expect(enabledOf(result)).toEqual([true, true]);
    expect(toasts).toEqual([]);
    expect(fakeSystemAlert.shown).toEqual([]);
    // The outage was reported outside the rendered hook, so unmounting alone would not undo it for
    // a later test.
    resetServiceReturn();
  });

  it('drops the first answer when the screen closed before it came', async () => {
    const reply = deferred<StubReply>();
    stub.on('MyPushNotificationSettings', () => reply.promise);
    const { unmount } = await mount();
    // Unmounting runs the load effect's cleanup, which clears its alive flag; the late failure
    // then returns before setting state or raising an alert.
    unmount();
    const toasts = recordToasts();
    await act(async () => {
      reply.resolve(gqlError('late'));
      await settleThroughIo();
    });
    expect(fakeSystemAlert.shown).toEqual([]);
    // The transport still says the read failed; the closed screen adds nothing.
    expect(toasts.map((toast) => toast.message)).toEqual(['late']);
  });
});
