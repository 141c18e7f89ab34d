/*
 * Tests the state hook of the profile tab with its stores in place and a local GraphQL test server
 * behind them, so the checks look at requests sent, store contents, alerts and toasts. Navigation
 * is mocked, while device services are replaced by fakes. Before each test the fakes are reset,
 * default replies are installed by operation name, and a signed-in session with a profile is put
 * into the stores. A test then adjusts replies or session, mounts the hook, calls a handler and
 * reads what came of it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setAuthErrorToastSuppressed } from '@/core/api/graphql-client';
import { resetServiceReturn } from '@/core/api/service-return';
import { apiConfig } from '@/core/config/env';
import { useAuthStore } from '@/core/session/auth.store';
import { setToastHandler } from '@/core/toast/toast-bridge';
import { useBillingStore } from '@/data/billing/billing.store';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';
import type { UserProfile } from '@/data/profile/types';
import { fakeAppState } from '@/test/fakes/app-state';
import { fakeBiometrics } from '@/test/fakes/biometrics';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';
import { fakeNetwork } from '@/test/fakes/network';
import { fakeSecureStore } from '@/test/fakes/secure-store';
import { fakeSystemAlert } from '@/test/fakes/system-alert';
import { signedInState, TEST_MEMBER } from '@/test/fixtures/session';
import { KitTestProviders } from '@/test/render';
import {
  startGraphqlTestServer,
  type RecordedRequest,
  type TestReply,
} from '@/test/support/graphql-test-server';

import { useProfileScreenState } from './use-profile-screen-state';
import { allowConsole } from '@/test/support/console';

/**
 * The mock prefix is required: Jest hoists jest.mock above these lines and rejects a factory that
 * refers to outer variables without it.
 */
const mockPush = jest.fn();
const mockReplace = jest.fn();
/** The latest focus callback, so a test can bring the tab back into focus. */
const mockFocus: { again: () => void } = { again: () => undefined };
jest.mock('expo-router', () => {
  // Required inside the factory, because the hoisted factory may not use the imports of the
  // module.
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => ({ push: mockPush, replace: mockReplace }),
    useFocusEffect: (callback: () => void) => {
      mockFocus.again = callback;
      // The effect runs the callback on mount, which counts as the first focus, and again when the
      // callback's identity changes.
      useEffect(callback, [callback]);
    },
  };
});

/**
 * The contact value matters below: members_only has to count as public, and it has to survive a
 * failed save.
 */
const PROFILE: UserProfile = {
  id: '501',
  name: 'Ayesha Khan',
  contact_visibility: 'members_only',
  profile_visibility: 'public',
  deactivation_enabled: true,
  images: [{ id: '9', url: 'http://x/9.jpg', is_primary: true }],
};

let shownToasts: string[] = [];
let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;
/**
 * A handler may return a promise, which lets a test hold a reply back and look at the busy state
 * meanwhile.
 */
type Handler = (request: RecordedRequest) => TestReply | Promise<TestReply>;
let handlers: Record<string, Handler>;
const data = (body: unknown): TestReply => ({ body: { data: body } });
/**
 * The failure travels in the errors list of the body with null data beside it, as GraphQL reports
 * it.
 */
const gqlError = (message: string): TestReply => ({ body: { data: null, errors: [{ message }] } });

beforeAll(async () => {
  // One server is shared by the tests here, so beforeEach resets it and points the API
  // configuration at its address.
  server = await startGraphqlTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  apiConfig.baseURL = server.url;
  shownToasts = [];
  // Toasts are kept as plain text, so a test can compare the whole list; the failed sign-out test
  // installs its own handler to see the type.
  setToastHandler((toast) => shownToasts.push(toast.message ?? ''));
  setAuthErrorToastSuppressed(false);
  fakeSystemAlert.reset();
  fakeBiometrics.reset();
  fakeSecureStore.reset();
  fakeKeyValueStore.reset();
  mockPush.mockClear();
  mockReplace.mockClear();
  // Replies for the reads that mounting may set off. The object is built anew for each test, so an
  // override does not leak into the next one.
  handlers = {
    MyProfile: () => data({ myProfile: PROFILE }),
    FilesByOwner: () => data({ filesByOwner: [] }),
    PreferenceLookups: () => data({}),
    MyActiveSubscription: () => data({ myActiveSubscription: null }),
    MyPaymentsPaginated: () => data({ myPaymentsPaginated: { data: [], meta: null } }),
  };
  // The handler is looked up per request, so one swapped after mount answers the next request. An
  // operation without a handler gets an error that names it, which makes a forgotten reply easy to
  // find.
  server.setResponder((request) => {
    const handler = handlers[request.operation];
    return handler ? handler(request) : gqlError(`no handler for ${request.operation}`);
  });
  useAuthStore.setState(signedInState());
  // The stores are module singletons and outlive a test, so their state is put back by hand.
  // Fields not named here keep their value, because setState merges.
  useSelfProfileStore.setState({ profile: PROFILE, hydrated: true, loading: false, error: null });
  useBillingStore.setState({ subscription: null, payments: [], hydrated: true });
});

async function mount() {
  const view = renderHook(() => useProfileScreenState(), {
    wrapper: ({ children }) => <KitTestProviders>{children}</KitTestProviders>,
  });
  // The empty async act lets promises that mounting started settle inside act. Server replies can
  // still arrive later, which is why tests use waitFor for the first load.
  await act(async () => {});
  return view;
}

const sent = (operation: string) => server.requests.filter((r) => r.operation === operation);
const lastAlert = () => fakeSystemAlert.shown[fakeSystemAlert.shown.length - 1];

/**
 * Pairs a promise with the function that resolves it: a handler waits on gate until the test calls
 * release.
 */
function hold() {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    // The Promise executor runs synchronously, so release is assigned before hold returns; that is
    // what the exclamation mark above relies on.
    release = resolve;
  });
  return { gate, release };
}

describe('focus reload', () => {
  it('reloads the profile and the membership when a session is open', async () => {
    await mount();
    await waitFor(() => expect(sent('MyProfile')).toHaveLength(1));
    expect(sent('MyActiveSubscription')).toHaveLength(1);
  });

  it('reloads once for two focus events within 30 seconds, and again after them', async () => {
    let now = 1_000_000;
    // The spy reads the variable at call time, so time moves only when the test adds to it.
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    try {
      await mount();
      await waitFor(() => expect(sent('MyProfile')).toHaveLength(1));
      // 29,000 ms after the first load is still inside the 30,000 ms interval, so the count stays
      // at one.
      now += 29_000;
      await act(async () => mockFocus.again());
      expect(sent('MyProfile')).toHaveLength(1);
      // The clock now stands at 1,030,000, exactly 30,000 ms after the start, so the boundary
      // itself already lets a reload through.
      now += 1_000;
      await act(async () => mockFocus.again());
      await waitFor(() => expect(sent('MyProfile')).toHaveLength(2));
      expect(sent('MyActiveSubscription')).toHaveLength(2);
    } finally {
      // Restored in finally, so a failed expectation cannot leave the fixed clock to later tests.
      clock.mockRestore();
    }
  });

  it('reloads nothing without a session token', async () => {
    // Set before mounting, since the first focus happens on mount and would already send the
    // reads.
    useAuthStore.setState(signedInState({ token: null }));
    await mount();
    expect(sent('MyProfile')).toHaveLength(0);
    expect(sent('MyActiveSubscription')).toHaveLength(0);
  });

  it('reads the profile again once the device is back online after its load failed', async () => {
    await mount();
    await waitFor(() => expect(sent('MyProfile')).toHaveLength(1));
    // Only the profile is marked as failed. Billing has no error, so the membership count below
    // must stay at one.
    act(() => useSelfProfileStore.setState({ error: 'Unable to reach the server.' }));
    // Going offline and then online in one act stands for the connection coming back.
    act(() => {
      fakeNetwork.report(false);
      fakeNetwork.report(true);
    });
    await waitFor(() => expect(sent('MyProfile')).toHaveLength(2));
    expect(sent('MyActiveSubscription')).toHaveLength(1);
    resetServiceReturn();
  });
});

describe('back in the foreground', () => {
  it('shows the about-me another tab of the member saved meanwhile', async () => {
    await mount();
    // Waits for the load of the mount before the reply is swapped, so the new text can only come
    // from the return to the foreground.
    await waitFor(() => expect(sent('MyProfile')).toHaveLength(1));
    handlers.MyProfile = () =>
      data({ myProfile: { ...PROFILE, about_me: 'Saved in the other tab' } });

    // The hook reloads on a change to active from another state, so background has to be reported
    // first.
    act(() => fakeAppState.change('background'));
    act(() => fakeAppState.change('active'));
    await waitFor(() =>
      expect(useSelfProfileStore.getState().profile?.about_me).toBe('Saved in the other tab'),
    );
    // One request comes from mounting and one from the return.
    expect(sent('MyProfile')).toHaveLength(2);
    fakeAppState.reset();
  });
});

describe('visibility change', () => {
  it('opens no sheet for the value already in force ("members_only" contact counts as public)', async () => {
    const { result } = await mount();
    act(() => result.current.requestVisibilityChange('contact_visibility', 'public'));
    // The profile value in PROFILE is already public, so this is the plain case of an equal value,
    // without any normalizing.
    act(() => result.current.requestVisibilityChange('profile_visibility', 'public'));
    expect(result.current.visibilityConfirmOpen).toBe(false);
  });

  it('saves exactly the one field on confirm and reports the chosen label', async () => {
    // JSON drops an undefined field, so the reply carries no images, unlike the stored profile.
    handlers.UpdateProfile = () =>
      data({
        updateProfile: { ...PROFILE, profile_visibility: 'members_only', images: undefined },
      });
    const { result } = await mount();
    act(() => result.current.requestVisibilityChange('profile_visibility', 'members_only'));
    expect(result.current.visibilityConfirmOpen).toBe(true);
    expect(result.current.visibilityConfirmTitle).toBe('Update profile photos visibility?');

    await act(async () => result.current.handleConfirmVisibilityChange());

    // Comparing the whole list shows two things at once: a single request went out, and its input
    // held no other field.
    expect(sent('UpdateProfile').map((r) => r.body.variables)).toEqual([
      { id: '501', input: { profile_visibility: 'members_only' } },
    ]);
    expect(lastAlert()).toMatchObject({
      title: 'Success',
      message: 'Profile pics visibility updated to Members Only.',
    });
    expect(result.current.visibilityConfirmOpen).toBe(false);
    expect(result.current.currentProfileVisibility).toBe('members_only');
  });

  it('keeps the sheet open after a failed save and ignores Cancel while saving', async () => {
    // Holding the reply keeps the save open long enough to check the saving flag and to try
    // closing the sheet.
    const { gate, release } = hold();
    handlers.UpdateProfile = async () => {
      await gate;
      return gqlError('Profile is locked');
    };
    const { result } = await mount();
    act(() => result.current.requestVisibilityChange('contact_visibility', 'private'));
    // The promise is stored and not awaited here, because it cannot settle until release is called
    // further down.
    let saving!: Promise<void>;
    act(() => {
      saving = result.current.handleConfirmVisibilityChange();
    });
    expect(result.current.visibilitySaving).toBe(true);
    act(() => result.current.closeVisibilityConfirm());
    expect(result.current.visibilityConfirmOpen).toBe(true);

    release();
    // Awaiting inside act applies the state updates that follow the refused reply before the
    // checks run.
    await act(async () => saving);
    // One failure, one message: the transport's toast, no alert beside it.
    expect(shownToasts).toEqual(['Profile is locked']);
    expect(fakeSystemAlert.shown.filter((alert) => alert.title === 'Error')).toEqual([]);
    expect(result.current.visibilityConfirmOpen).toBe(true);
    expect(result.current.visibilitySaving).toBe(false);
    // The store still has the old contact value, so the refused change to private left no trace.
    expect(useSelfProfileStore.getState().profile?.contact_visibility).toBe('members_only');
  });
});

describe('biometric switch', () => {
  it('shows the unavailable alert and the stored setting on a device without an enrolment', async () => {
    // The toggle reads availability afresh and stops at the enrolment check, before it tries to
    // enable anything.
    fakeBiometrics.setEnrolled(false);
    const { result } = await mount();
    await act(async () => result.current.handleToggleBiometric(true));
    expect(lastAlert()).toMatchObject({
      title: 'Biometric unavailable',
      message: 'Set up biometrics on your device first, then enable this option.',
    });
    expect(result.current.biometricAvailability.enabled).toBe(false);
    expect(result.current.biometricLoading).toBe(false);
  });

  it('reports a failed setup and shows the switch off when the session has no refresh token', async () => {
    // Setup cannot succeed without a refresh token, so the switch that moved to on at once has to
    // come back to off.
    useAuthStore.setState(signedInState({ refreshToken: null }));
    const { result } = await mount();
    await act(async () => result.current.handleToggleBiometric(true));
    expect(lastAlert()).toMatchObject({
      title: 'Error',
      message: 'Biometric setup was cancelled or failed. Please try again.',
    });
    expect(result.current.biometricAvailability.enabled).toBe(false);
  });

  it('turns sign-in on once for two taps in the same moment', async () => {
    const { result } = await mount();
    // Both calls start before either is awaited. The first sets its in-flight ref before its first
    // await, so the second returns at once.
    await act(async () => {
      const first = result.current.handleToggleBiometric(true);
      const second = result.current.handleToggleBiometric(true);
      await Promise.all([first, second]);
    });
    // Looks at the stored entry as well as the switch: it must have been saved so that reading it
    // requires authentication.
    expect(fakeSecureStore.requiresAuthentication('zumira_biometric_refresh_token')).toBe(true);
    expect(result.current.biometricAvailability.enabled).toBe(true);
    expect(fakeSystemAlert.shown).toHaveLength(0);
  });
});

describe('closure entries', () => {
  it('re-activates a deactivated profile at once and reads the account again', async () => {
    // An inactive status on the user is what makes the press re-activate the profile instead of
    // opening a screen.
    useAuthStore.setState(signedInState({ user: { ...TEST_MEMBER, status: 'inactive' } }));
    handlers[''] = () => data({ activateProfile: { success: true, message: 'Active again' } });
    // The flag turns false because of the status in this reply, not because of the activation
    // reply.
    handlers.Me = () => data({ me: { success: true, user: { ...TEST_MEMBER, status: 'active' } } });
    const { result } = await mount();
    expect(result.current.isProfileDeactivated).toBe(true);

    await act(async () => result.current.handleDeactivateProfilePress());

    expect(sent('')[0].body.query).toContain('activateProfile');
    // The activation request has to carry the token of the session as its bearer.
    expect(sent('')[0].bearer).toBe('access');
    expect(sent('Me')).toHaveLength(1);
    expect(result.current.isProfileDeactivated).toBe(false);
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('shows the message of a refused re-activation and keeps the status', async () => {
    useAuthStore.setState(signedInState({ user: { ...TEST_MEMBER, status: 'inactive' } }));
    handlers[''] = () =>
      data({ activateProfile: { success: false, message: 'Deactivated by support' } });
    const { result } = await mount();
    await act(async () => result.current.handleDeactivateProfilePress());
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Deactivated by support' });
    // A refusal returns before the account is read again, so no such request may appear.
    expect(sent('Me')).toHaveLength(0);
    expect(result.current.isProfileDeactivated).toBe(true);
  });

  it('opens neither closure screen from delete while the service disallows deactivation', async () => {
    // The store and the reply both need false: mounting reloads the profile, and the default reply
    // would bring true back.
    useSelfProfileStore.setState({ profile: { ...PROFILE, deactivation_enabled: false } });
    handlers.MyProfile = () => data({ myProfile: { ...PROFILE, deactivation_enabled: false } });
    const { result } = await mount();
    expect(result.current.deactivationEnabled).toBe(false);
    act(() => result.current.handleDeleteAccountPress());
    expect(mockPush).not.toHaveBeenCalled();
    // The flag holds back the delete entry only; the deactivate entry does not look at it and
    // still navigates.
    await act(async () => result.current.handleDeactivateProfilePress());
    expect(mockPush).toHaveBeenCalledWith('/(modals)/deactivate-profile');
  });
});

describe('e-mail verification', () => {
  it('reports a refused resend as a failure with its message', async () => {
    // The request itself succeeds here and the refusal sits in the payload, so catching thrown
    // errors would not be enough to notice it.
    handlers.ResendVerificationEmail = () =>
      data({ resendVerificationEmail: { success: false, message: 'Please wait a minute.' } });
    const { result } = await mount();
    await act(async () => result.current.handleResendVerification());
    expect(sent('ResendVerificationEmail')[0].body.variables).toEqual({
      input: { email: TEST_MEMBER.email },
    });
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Please wait a minute.' });
  });

  // The title follows the success field: true gives Verification and false gives Error.
  it.each([
    [{ success: true, message: 'Check your inbox.' }, 'Verification', 'Check your inbox.'],
    [{ success: true, message: '' }, 'Verification', 'Verification email sent.'],
    [{ success: false, message: '' }, 'Error', 'Failed to resend verification email.'],
  ])('answers a reply %p with %p "%s"', async (reply, title, message) => {
    handlers.ResendVerificationEmail = () => data({ resendVerificationEmail: reply });
    const { result } = await mount();
    await act(async () => result.current.handleResendVerification());
    expect(lastAlert()).toMatchObject({ title, message });
  });

  it('sends nothing without an e-mail on the account', async () => {
    useAuthStore.setState(signedInState({ user: { ...TEST_MEMBER, email: '' } }));
    const { result } = await mount();
    await act(async () => result.current.handleResendVerification());
    // The handler returns before it calls the service, so the alert is the only effect.
    expect(sent('ResendVerificationEmail')).toHaveLength(0);
    expect(lastAlert().message).toBe(
      'Email is missing. Please add your email in profile settings.',
    );
  });
});

describe('sign-out', () => {
  // This device has no push configuration: sign-out has no token to unregister.
  let unconfigured: () => string[];
  beforeEach(() => {
    unconfigured = allowConsole('warn', /^Push configuration is missing/);
  });

  it('lands on the sign-in screen once the session is gone', async () => {
    handlers.Logout = () => data({ logout: { success: true, message: '' } });
    const { result } = await mount();
    await act(async () => result.current.handleLogout());
    // Checked along with the navigation, because the handler leaves for the sign-in screen only
    // when no token remains.
    expect(useAuthStore.getState().token).toBeNull();
    expect(mockReplace).toHaveBeenCalledWith('/(auth)/login');
    expect(unconfigured()).toHaveLength(1);
  });

  it('stays on the tab with the session kept when clearing it failed', async () => {
    handlers.Logout = () => data({ logout: { success: true, message: '' } });
    // Removing stored values fails while the server accepts the logout, so the failure lies on the
    // device alone.
    fakeKeyValueStore.failOn('remove');
    const toasts: unknown[] = [];
    // Keeps whole toast objects in place of their text, since the type is checked below.
    setToastHandler((toast) => toasts.push(toast));
    // The printed error is expected here, so it is silenced and recorded for the check below.
    const printed = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { result } = await mount();
    await act(async () => result.current.handleLogout());
    expect(printed).toHaveBeenCalledWith('Failed to clear auth data:', expect.any(Error));
    expect(useAuthStore.getState().token).toBe('access');
    // With the token still in the store, the handler returns before it replaces the route.
    expect(mockReplace).not.toHaveBeenCalled();
    expect(toasts).toContainEqual(expect.objectContaining({ type: 'error' }));
    // The busy flag is cleared after a failure too, so the member can try again.
    expect(result.current.loggingOut).toBe(false);
    printed.mockRestore();
  });
});
