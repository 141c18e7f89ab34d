/*
 * Follows a press of Save from the form to the requests sent, the stores, the toasts and the
 * closing of the screen. A small in-memory `service` holds a profile and an account; the stubbed
 * operations change it and read from it, so a test can compare what was sent with what is stored.
 * `network` comes on top of the stub and can lose the reply to a chosen operation, which makes the
 * hook read the service back to learn whether its write arrived. When account fields changed, the
 * account is saved before the profile. A test sets up the answers first, then opens the screen,
 * edits and saves.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { apiConfig, REQUEST_TIMEOUT_MS } from '@/core/config/env';
import { i18n } from '@/core/i18n/i18n';
import { useAuthStore } from '@/core/session/auth.store';
import { forgetMemberHeld } from '@/core/session/member-held';
import { setToastHandler, type ToastMessage } from '@/core/toast/toast-bridge';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';
import type { UserProfile } from '@/data/profile/types';
import { signedInState, TEST_MEMBER } from '@/test/fixtures/session';
import { KitTestProviders } from '@/test/render';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';
import { loseReplies, type LostReplyMode } from '@/test/support/lost-replies';

import { useEditProfileScreen } from './use-edit-profile-screen';
import { allowConsole } from '@/test/support/console';

/**
 * The name must start with `mock`, since babel-jest lifts `jest.mock` above this line and rejects
 * other outside variables in its factory. The arrow around `mockBack()` delays the read until the
 * router is used; reading it while the factory runs would hit an uninitialised constant.
 */
const mockBack = jest.fn();
jest.mock('expo-router', () => ({
  router: { canGoBack: () => true, back: () => mockBack(), replace: jest.fn() },
}));

/**
 * The two failures a member can tell apart: no connection, and a request that ran out of time. The
 * same words are expected in the form error and in the toast.
 */
const NETWORK = 'Unable to reach the server. Check your connection.';
const TOO_LONG = 'The server took too long to answer. Please try again.';

/**
 * The starting point that edits are compared with. `BSc` and the two `public` values are the ones
 * the tests change, here or on the service's side.
 */
const PROFILE: UserProfile = {
  id: 42,
  name: 'Ayesha Khan',
  gender: 'female',
  date_of_birth: '1998-04-09',
  country_id: 1,
  state_id: 11,
  city_id: 101,
  city: { id: 101, name: 'Lahore' },
  state: { id: 11, name: 'Punjab' },
  country: { id: 1, name: 'Pakistan' },
  education_title: 'BSc',
  contact_visibility: 'public',
  profile_visibility: 'public',
  images: [{ id: '9', url: 'https://cdn.example/9.jpg', is_primary: true }],
};

let api: GraphqlFetchStub;
let network: ReturnType<typeof loseReplies>;
let toasts: ToastMessage[];
/** What the service holds: the profile and the account, changed by every save it takes. */
let service: { profile: Record<string, unknown>; account: Record<string, unknown> };

/** The service's side: saves change what it holds; `lost` saves are stored, then not answered. */
function answerAsTheService(lost: { profile?: boolean; account?: boolean } = {}) {
  api.on('EditProfileLookups', () => ({
    data: { publicCountries: [{ id: 1, name: 'Pakistan', iso2: 'PK', phonecode: '92' }] },
  }));
  // The input is stored before the reply is decided. A lost reply therefore still leaves the new
  // value on the service, and reading `MyProfile` afterwards finds it.
  api.on('UpdateProfile', (request) => {
    Object.assign(service.profile, request.variables.input);
    return lost.profile ? { networkError: true } : { data: { updateProfile: service.profile } };
  });
  api.on('MyProfile', () => ({ data: { myProfile: service.profile } }));
  api.on('FilesByOwner', () => ({ data: { filesByOwner: [] } }));
  api.on('UpdateMyAccount', (request) => {
    Object.assign(service.account, request.variables.input);
    return lost.account
      ? { networkError: true }
      : { data: { updateMyAccount: { success: true, user: service.account } } };
  });
  api.on('Me', () => ({ data: { me: { success: true, user: service.account } } }));
}

/**
 * Seeds the stores before rendering and waits for the lookups, so edits start from a filled form.
 * It returns the live result holder rather than a snapshot; callers must go through
 * `screen.current` to see the latest render.
 */
async function openScreen(user = TEST_MEMBER, profile: UserProfile = PROFILE) {
  useAuthStore.setState(signedInState({ user }));
  useSelfProfileStore.getState().setProfile(profile);
  const screen = renderHook(() => useEditProfileScreen(), { wrapper: KitTestProviders });
  await waitFor(() => expect(screen.result.current.lookupsLoading).toBe(false));
  return screen.result;
}

type Screen = Awaited<ReturnType<typeof openScreen>>;

/**
 * Waits for the whole save, including any reading back, and then for the `saving` flag to drop, so
 * assertions do not run halfway through.
 */
async function pressSave(screen: Screen) {
  await act(async () => {
    await screen.current.onSave();
  });
  await waitFor(() => expect(screen.current.saving).toBe(false));
}

/**
 * Takes just the `input` of each request. Comparing the list with `toEqual` then checks the number
 * of requests and their exact fields together. The phone check passes its variables without an
 * `input`, so tests read that one through `api.sent`.
 */
const sent = (operation: string) =>
  api.sent(operation).map((request) => request.variables.input as Record<string, unknown>);

beforeEach(async () => {
  api = installGraphqlFetchStub();
  network = loseReplies();
  // Spread copies, because the handlers write into these objects with `Object.assign`; without
  // copying, one test's save would alter PROFILE or TEST_MEMBER for the next.
  service = {
    profile: { ...PROFILE, images: undefined },
    account: { ...TEST_MEMBER, roles: undefined },
  };
  toasts = [];
  setToastHandler((toast) => toasts.push(toast));
  // The mock lives as long as the module, so calls counted in an earlier test have to be cleared
  // before `toHaveBeenCalledTimes` can mean anything.
  mockBack.mockClear();
  // Each test is another member's device: no unconfirmed save of an earlier one is left.
  forgetMemberHeld();
  useSelfProfileStore.getState().reset();
  await i18n.changeLanguage('en');
  allowConsole(
    'warn',
    /^(?:GraphQL request failed to reach the server|\[ProfileSave\] Reading back a write whose reply was lost failed)/,
  );
});

// Undone in the reverse order of `beforeEach`. The timeout is put back because some tests lower it
// on the shared `apiConfig` object.
afterEach(() => {
  network.restore();
  api.restore();
  apiConfig.requestTimeoutMs = REQUEST_TIMEOUT_MS;
  setToastHandler(null);
  jest.restoreAllMocks();
});

describe('saving the edit-profile form', () => {
  it('sends a changed value in the profile update alone, stores the saved profile and closes', async () => {
    answerAsTheService();
    const screen = await openScreen();
    act(() => screen.current.update({ educationTitle: '  MSc Physics ' }));
    await pressSave(screen);

    expect(api.sent('UpdateMyAccount')).toHaveLength(0);
    // The spaces around the title are trimmed, and fields that were not touched are absent from
    // the input. No account field changed, so no account request goes out either.
    expect(sent('UpdateProfile')).toEqual([{ education_title: 'MSc Physics' }]);
    expect(useSelfProfileStore.getState().profile?.education_title).toBe('MSc Physics');
    expect(screen.current.errors).toEqual({});
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['visibility', { profile_visibility: 'private' }, { profile_visibility: 'private' }],
    ['contact visibility', { contact_visibility: 'private' }, { contact_visibility: 'private' }],
    ['education title', { education_title: 'MBA' }, { education_title: 'MBA' }],
  ])(
    'keeps the %s changed elsewhere after this form opened, sending only what it changed',
    async (_field, elsewhere, kept) => {
      answerAsTheService();
      const screen = await openScreen();
      // Another session saves after this form was filled.
      Object.assign(service.profile, elsewhere);
      // The form still shows the values from when it opened. Were they sent along with the name,
      // an old `public` would overwrite the `private` stored meanwhile by the other session.
      act(() => screen.current.update({ profileName: 'Ayesha K.' }));
      await pressSave(screen);

      expect(sent('UpdateProfile')).toEqual([{ name: 'Ayesha K.' }]);
      expect(service.profile).toMatchObject({ ...kept, name: 'Ayesha K.' });
    },
  );

  it('sends a field the member changed and changed back as nothing new', async () => {
    answerAsTheService();
    const screen = await openScreen();
    act(() => screen.current.update({ educationTitle: 'MSc' }));
    // Back at `BSc`, the title equals the value the form was filled with, so it is left out: the
    // comparison is by value, not by whether a field was touched. The visibility change gives the
    // save something to send.
    act(() => screen.current.update({ educationTitle: 'BSc', profileVisibility: 'private' }));
    await pressSave(screen);

    expect(sent('UpdateProfile')).toEqual([{ profile_visibility: 'private' }]);
  });

  it('shows a refusal in the form, keeps the edit and stays open', async () => {
    answerAsTheService();
    // Takes the place of the storing handler, so nothing is saved. An answered error is final and
    // is shown as it came, once in the form and once as a toast.
    api.on('UpdateProfile', () => ({ errors: [{ message: 'Profile is under review' }] }));
    const screen = await openScreen();
    act(() => screen.current.update({ educationTitle: 'MSc Physics' }));
    await pressSave(screen);

    expect(screen.current.errors.form).toBe('Profile is under review');
    expect(screen.current.form.educationTitle).toBe('MSc Physics');
    expect(toasts.map((toast) => toast.message)).toEqual(['Profile is under review']);
    expect(mockBack).not.toHaveBeenCalled();
  });
});

describe('a save whose answer was lost after the service stored it', () => {
  it.each<[string, LostReplyMode]>([
    ['the connection is cut', 'drop'],
    ['the request times out', 'hold'],
  ])(
    'counts as saved when %s: no error, the store holds it, the screen closes',
    async (_, mode) => {
      // Shortens the wait for the `hold` case, where the request ends only by timing out; with
      // REQUEST_TIMEOUT_MS the test would take that much longer.
      apiConfig.requestTimeoutMs = 1000;
      answerAsTheService();
      network.lose('UpdateProfile', mode);
      const screen = await openScreen();
      act(() => screen.current.update({ educationTitle: 'MSc Physics' }));
      await pressSave(screen);

      // One request in total: the lost reply is settled by reading the profile back and finding
      // "MSc Physics" there, not by sending the update again.
      expect(sent('UpdateProfile')).toHaveLength(1);
      expect(screen.current.errors).toEqual({});
      expect(toasts).toEqual([]);
      expect(useSelfProfileStore.getState().profile?.education_title).toBe('MSc Physics');
      expect(mockBack).toHaveBeenCalledTimes(1);
    },
  );

  it('says so when the service holds something else, and keeps the edit', async () => {
    answerAsTheService();
    // The service took the request but kept another value (another device saved after it).
    api.on('UpdateProfile', () => ({ networkError: true }));
    const screen = await openScreen();
    act(() => screen.current.update({ educationTitle: 'MSc Physics' }));
    await pressSave(screen);

    // The handler above stores nothing, so reading back still gives `BSc`, which does not match
    // the "MSc Physics" that was sent. The save therefore counts as failed, and the original
    // network error is what the member sees.
    expect(screen.current.errors.form).toBe(NETWORK);
    expect(toasts.map((toast) => toast.message)).toEqual([NETWORK]);
    expect(screen.current.form.educationTitle).toBe('MSc Physics');
    expect(mockBack).not.toHaveBeenCalled();
  });

  it('reads the service before a second Save when the first read failed', async () => {
    apiConfig.requestTimeoutMs = 1000;
    answerAsTheService();
    network.lose('UpdateProfile', 'hold');
    // With the reading back refused as well, the hook cannot tell whether the update was stored.
    // It reports the timeout of the save itself, not the failure of the read.
    network.lose('MyProfile', 'refuse');
    const screen = await openScreen();
    act(() => screen.current.update({ educationTitle: 'MSc Physics' }));
    await pressSave(screen);
    expect(screen.current.errors.form).toBe(TOO_LONG);
    expect(mockBack).not.toHaveBeenCalled();

    // From here on replies get through. The second Save first reads the profile, finds the value
    // already stored and finishes without another update, so the count below stays at one across
    // both presses.
    network.answerAll();
    await pressSave(screen);

    expect(sent('UpdateProfile')).toHaveLength(1);
    expect(toasts.map((toast) => toast.message)).toEqual([TOO_LONG]);
    expect(useSelfProfileStore.getState().profile?.education_title).toBe('MSc Physics');
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it('sends a stored e-mail change once: the account is read back, then the profile saved', async () => {
    answerAsTheService({ account: true });
    const screen = await openScreen();
    act(() => screen.current.update({ email: 'ayesha.k@example.com' }));
    await pressSave(screen);

    expect(sent('UpdateMyAccount')).toEqual([
      expect.objectContaining({ email: 'ayesha.k@example.com' }),
    ]);
    // A single read of the account shows the new address in place, which settles the lost reply.
    // The save then goes on to the profile, and the session store takes the address as if the
    // answer had come normally.
    expect(api.sent('Me')).toHaveLength(1);
    expect(sent('UpdateProfile')).toHaveLength(1);
    expect(useAuthStore.getState().user?.email).toBe('ayesha.k@example.com');
    expect(toasts).toEqual([]);
    expect(mockBack).toHaveBeenCalledTimes(1);
  });
});

describe('saving a residential place of its own', () => {
  const DUBAI = { residential_country_id: 3, residential_state_id: null, residential_city_id: 501 };

  // `held` is merged into the stored profile and `choose` edits the form afterwards, so the same
  // place is reached once from each side. Only the second row is a change, and its null state is
  // sent explicitly.
  it.each<[string, Partial<UserProfile>, (screen: Screen) => void, Record<string, unknown>]>([
    [
      'held from the profile',
      { ...DUBAI, residential_city: { id: 501, name: 'Dubai' } } as Partial<UserProfile>,
      () => undefined,
      // Nothing changed in this form: the stored place is left as it is.
      {},
    ],
    [
      'chosen after the switch went off',
      {},
      (screen) =>
        screen.current.update({
          residentialSame: false,
          residentialCountryId: 3,
          residentialStateId: null,
          residentialCityId: 501,
          residentialCityText: 'Dubai, United Arab Emirates',
        }),
      DUBAI,
    ],
  ])(
    'saves when it is %s, sending only what changed, and closes',
    async (_label, held, choose, changed) => {
      answerAsTheService();
      const screen = await openScreen(TEST_MEMBER, { ...PROFILE, ...held });
      act(() => choose(screen));
      expect(screen.current.form.residentialSame).toBe(false);
      await pressSave(screen);

      expect(screen.current.errors).toEqual({});
      // In the first row this is one request with an empty input: a save without changes still
      // sends the profile update and closes the screen.
      expect(sent('UpdateProfile')).toEqual([changed]);
      expect(mockBack).toHaveBeenCalledTimes(1);
    },
  );
});

describe('saving a new phone number', () => {
  // The argument goes straight into `is_available`, so `inUse(true)` answers that the number is
  // free.
  const inUse = (available: boolean) => () => ({
    data: { checkPhoneAvailability: { success: true, is_available: available } },
  });

  it('is refused while the number changed less than 7 days ago; other edits still save', async () => {
    answerAsTheService();
    api.on('CheckPhoneAvailability', inUse(true));
    // Two days back, 172,800,000 ms, which leaves five of the seven days. The phone check is set
    // to say the number is free, so the refusal can only come from the lock.
    const twoDaysAgo = new Date(Date.now() - 2 * 24 * 3600 * 1000).toISOString();
    const screen = await openScreen({ ...TEST_MEMBER, phone_last_changed_at: twoDaysAgo });
    expect(screen.current.phoneLocked).toBe(true);
    act(() => screen.current.onPhoneChange('3009999999'));
    await pressSave(screen);

    expect(screen.current.errors.phoneNumber).toBe(screen.current.phoneLockText);
    expect(screen.current.phoneLockText).toMatch(/^Phone number is locked for /);
    // The lock is judged on the device, before the first request. Nothing is sent at all, not even
    // the profile part of the save.
    expect(api.sent('CheckPhoneAvailability')).toHaveLength(0);
    expect(api.sent('UpdateMyAccount')).toHaveLength(0);
    expect(api.sent('UpdateProfile')).toHaveLength(0);
    expect(mockBack).not.toHaveBeenCalled();

    // Typing the held number again leaves no phone change for the lock to refuse, although the
    // lock still runs. The title then saves alone, without an account request.
    act(() => screen.current.onPhoneChange(TEST_MEMBER.phone_number!));
    act(() => screen.current.update({ educationTitle: 'MSc Physics' }));
    await pressSave(screen);
    expect(api.sent('UpdateMyAccount')).toHaveLength(0);
    expect(sent('UpdateProfile')).toEqual([
      expect.objectContaining({ education_title: 'MSc Physics' }),
    ]);
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['is refused when another account holds it', false],
    ['is saved on the account, then the profile, when it is free', true],
  ])('asks the service first, and %s', async (_label, available) => {
    answerAsTheService();
    api.on('CheckPhoneAvailability', inUse(available));
    const screen = await openScreen();
    act(() => screen.current.onPhoneChange('3009999999'));
    await pressSave(screen);

    expect(api.sent('CheckPhoneAvailability').map((r) => r.variables)).toEqual([
      { phone_number: '3009999999', phone_country_code: '92' },
    ]);
    // The answer decides whether the save goes on. A free number leads to the account update and
    // then the profile update; a taken one stops the save before either, so nothing is half
    // stored.
    if (available) {
      expect(sent('UpdateMyAccount')).toEqual([
        expect.objectContaining({ phone_number: '3009999999', phone_country_code: '92' }),
      ]);
      expect(sent('UpdateProfile')).toHaveLength(1);
      expect(mockBack).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.current.errors.phoneNumber).toBe('This phone number is already registered');
      expect(api.sent('UpdateMyAccount')).toHaveLength(0);
      expect(api.sent('UpdateProfile')).toHaveLength(0);
      expect(mockBack).not.toHaveBeenCalled();
    }
  });
});
