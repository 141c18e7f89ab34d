/*
 * Drives the edit-profile screen through a small router with the network stubbed, and checks what
 * it shows, what it sends and what ends up in the stores. Each test registers its replies, opens
 * the screen with a signed-in member and a held profile, acts on fields by test id, and then reads
 * the recorded requests. The stub is renewed before each test, and flush lets pending promises and
 * renders settle between steps. Tests about waiting swap in a fake clock, which the cleanup takes
 * out again.
 */
import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { runInThisContext } from 'node:vm';
import { Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { useAuthStore } from '@/core/session/auth.store';
import type { AuthUser } from '@/core/session/auth.api';
import { setToastHandler } from '@/core/toast/toast-bridge';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';
import type { UserProfile } from '@/data/profile/types';
import { signedInState, TEST_MEMBER } from '@/test/fixtures/session';
import { deferred } from '@/test/support/async';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';
import { KitTestProviders } from '@/test/render';

import { EditProfileModal } from './EditProfileModal';
import { allowConsole } from '@/test/support/console';

/**
 * The plain profile tab is the place a successful save leads to, so its text on screen shows that
 * the editor was left.
 */
const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false, animation: 'none' }} />,
  '(tabs)/profile': () => <Text>profile tab</Text>,
  '(modals)/edit-profile': EditProfileModal,
};

/**
 * Some values are deliberately not in the form the lookups use: the marital status is a label in
 * capitals, while the stubbed list has the key never_married, and the ownership entry has no list
 * in the stub at all.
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
  marital_status: 'NEVER MARRIED' as never,
  height_unit: 'feet',
  height_value: '5.4',
  contact_visibility: 'members_only',
  profile_visibility: 'public',
  siblings: 0,
  hifz_ul_quran: false,
  ownership: ['car'],
  images: [{ id: '9', url: 'https://cdn.example/9.jpg', is_primary: true }],
};

/**
 * Assigned anew in beforeEach, so the helpers below work on the current test's stub and its own
 * request record.
 */
let api: GraphqlFetchStub;

/**
 * Answers the lookups the screen loads on opening. The countries come in the order 44, 92, so the
 * test member's code 92 is not the first one.
 */
function answerLookups() {
  api.on('EditProfileLookups', () => ({
    data: {
      publicCountries: [
        { id: 4, name: 'United Kingdom', iso2: 'GB', phonecode: '44' },
        { id: 1, name: 'Pakistan', iso2: 'PK', phonecode: '92' },
      ],
      marital: [{ id: 'm1', key: 'never_married', value: 'Never married' }],
    },
  }));
}

/**
 * Registers successful replies for saving. By default the profile reply is the held profile with
 * the sent input laid over it, as if the service had stored each change; a test passes its own
 * function to return a broken record.
 */
function answerSaves(
  profileReply: (input: Record<string, unknown>) => unknown = (input) => ({
    ...PROFILE,
    ...input,
  }),
) {
  api.on('UpdateProfile', (request) => ({
    data: { updateProfile: profileReply(request.variables.input as Record<string, unknown>) },
  }));
  api.on('FilesByOwner', () => ({ data: { filesByOwner: [] } }));
  api.on('UpdateMyAccount', (request) => ({
    data: {
      updateMyAccount: {
        success: true,
        user: { ...TEST_MEMBER, ...(request.variables.input as object), roles: undefined },
      },
    },
  }));
}

/** Node's own setImmediate: real I/O ticks run even under the fake clock. */
const nodeSetImmediate = runInThisContext('setImmediate') as (callback: () => void) => void;

async function flush() {
  // One tick is not enough, since a reply can start another request or render; eight rounds let
  // such chains run out. A longer chain would need more rounds.
  for (let round = 0; round < 8; round += 1) {
    // Wrapped in act so that state updates made during the tick are applied before the test goes
    // on.
    await act(() => new Promise<void>((resolve) => nodeSetImmediate(resolve)));
  }
}

/**
 * Fills both stores before rendering, so the screen starts with its user and profile already
 * there. Replies the test depends on at opening must be registered before this call.
 */
async function open(user: AuthUser = TEST_MEMBER) {
  useAuthStore.setState(signedInState({ user }));
  useSelfProfileStore.getState().setProfile(PROFILE);
  renderRouter(ROUTES, { initialUrl: '/edit-profile', wrapper: KitTestProviders });
  await flush();
}

/**
 * Flushes after the press, so by the time it returns a save with immediate replies has run to its
 * end, while one held by a deferred reply is still on its way.
 */
async function save() {
  fireEvent.press(screen.getByTestId('edit-save'));
  await flush();
}

/**
 * The options appear after the select has opened, hence the wait before pressing one. The option's
 * test id is built from the select's, for example edit-heightUnit-option-cm.
 */
async function choose(select: string, id: string) {
  fireEvent.press(screen.getByTestId(select));
  await waitFor(() => expect(screen.getByTestId(`${select}-option-${id}`)).toBeTruthy());
  fireEvent.press(screen.getByTestId(`${select}-option-${id}`));
  await flush();
}

/**
 * Gives the inputs of all requests with that name in the order sent, so an expected list also
 * fixes how many there were.
 */
const sentInput = (operation: string) =>
  api.sent(operation).map((r) => r.variables.input as Record<string, unknown>);

beforeEach(async () => {
  api = installGraphqlFetchStub();
  answerLookups();
  setToastHandler(() => undefined);
  // The store lives at module level and outlasts a test, so a profile saved by the previous test
  // would otherwise still be held.
  useSelfProfileStore.getState().reset();
  await i18n.changeLanguage('en');
  // Lets through warnings that start with this name, which the failing-save tests can cause.
  allowConsole('warn', /^updateMyProfile/);
});

afterEach(() => {
  api.restore();
  setToastHandler(null);
  // Needed after the tests that install a fake clock; without it the next test's timers would
  // stand still.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('filling and saving', () => {
  it('sends back none of the fields the member left, labels and unmatched values included', async () => {
    answerSaves();
    // Registered after answerSaves, which sets up an empty list for the same operation; here
    // reading the photos fails although the save itself succeeds.
    api.on('FilesByOwner', () => ({ errors: [{ message: 'storage down' }] }));
    await open();
    // Shows that the form was filled before Save is pressed, so the empty input below means
    // unchanged fields and not an unloaded form.
    expect(screen.getByTestId('edit-profileName').props.value).toBe('Ayesha Khan');
    await save();

    // No account field was touched, so the account request is left out entirely, whereas the
    // profile request still goes out with an empty input.
    expect(api.sent('UpdateMyAccount')).toHaveLength(0);
    // A label brought to its list's id is the same value: the service keeps what it holds.
    expect(sentInput('UpdateProfile')).toEqual([{}]);
    // The photos could not be read again, so the saved profile keeps the ones it had.
    expect(useSelfProfileStore.getState().profile?.images).toEqual(PROFILE.images);
    expect(screen.getByText('profile tab')).toBeTruthy();
  });

  it('drops a held height value only when the member picks another unit', async () => {
    answerSaves();
    await open();
    await choose('edit-heightUnit', 'cm');
    await save();
    // The held height is 5.4 in feet, which has no meaning in centimetres, so the new unit goes
    // out together with an explicit null for the value.
    expect(sentInput('UpdateProfile')[0]).toMatchObject({ height_unit: 'cm', height_value: null });
  });

  it('sends the account update before the profile when the manager changed', async () => {
    answerSaves();
    await open();
    await choose('edit-profileManager', 'father');
    await save();

    // Compares the operation names in the order sent, with the lookups and file reads filtered
    // out, so a swap of the two updates would fail here.
    expect(api.requests.map((r) => r.operationName).filter((n) => n.startsWith('Update'))).toEqual([
      'UpdateMyAccount',
      'UpdateProfile',
    ]);
    // The whole account input is expected, unchanged name, e-mail and phone included, unlike the
    // profile input, which carries changed fields alone.
    expect(sentInput('UpdateMyAccount')[0]).toEqual({
      name: 'Ayesha',
      email: 'ayesha@example.com',
      phone_number: '3001234567',
      phone_country_code: '92',
      profile_manager: 'father',
    });
    // The reply's user must also reach the session store, so the rest of the app sees the new
    // manager.
    expect(useAuthStore.getState().user?.profile_manager).toBe('father');
  });

  // Each reply arrives without a GraphQL error, so the screen has to judge the record itself:
  // without a usable id the save does not count.
  it.each([
    ['no record', () => null],
    [
      'a record whose id is null',
      (input: Record<string, unknown>) => ({ ...PROFILE, ...input, id: null }),
    ],
    [
      'a record whose id is empty',
      (input: Record<string, unknown>) => ({ ...PROFILE, ...input, id: '' }),
    ],
  ])('counts a reply with %s as a failure and keeps the held profile', async (_case, reply) => {
    answerSaves(reply);
    await open();
    // A real change is made so that the held profile and the sent one differ, and a wrongly stored
    // reply would show in the comparison below.
    fireEvent.changeText(screen.getByTestId('edit-profileName'), 'Ayesha K.');
    await save();

    expect(screen.getByText('Failed to update profile')).toBeTruthy();
    expect(useSelfProfileStore.getState().profile).toEqual(PROFILE);
    expect(screen.queryByText('profile tab')).toBeNull();
    // The member's typing survives the failure and can be sent again.
    expect(screen.getByTestId('edit-profileName').props.value).toBe('Ayesha K.');
  });

  it('shows Save busy while the save is on its way, so a second press sends nothing', async () => {
    answerSaves();
    // Holds the profile reply open until the test resolves it, which keeps the screen in its
    // saving state for as long as the checks need.
    const reply = deferred<void>();
    api.on('UpdateProfile', async (request) => {
      await reply.promise;
      return { data: { updateProfile: { ...PROFILE, ...(request.variables.input as object) } } };
    });
    await open();
    fireEvent.changeText(screen.getByTestId('edit-profileName'), 'Ayesha K.');
    await save();

    expect(screen.getByText('Saving...')).toBeTruthy();
    expect(screen.getByTestId('edit-save')).toBeDisabled();
    // Pressed while the first request is still waiting; the count of one afterwards shows that the
    // press sent nothing.
    await userEvent.press(screen.getByTestId('edit-save'));
    await flush();
    expect(api.sent('UpdateProfile')).toHaveLength(1);

    // After the release the count is checked again, since a press that had merely been queued
    // would be sent now.
    reply.resolve();
    await flush();
    expect(api.sent('UpdateProfile')).toHaveLength(1);
    expect(screen.getByText('profile tab')).toBeTruthy();
  });

  it('puts a server refusal of the e-mail at the e-mail field', async () => {
    answerSaves();
    // The message starts with the field's name, and the screen is expected to turn it into its own
    // text at that field.
    api.on('UpdateMyAccount', () => ({ errors: [{ message: 'email: is already registered' }] }));
    await open();
    fireEvent.changeText(screen.getByTestId('edit-email'), 'taken@example.com');
    await save();

    expect(screen.getByText('This email is already registered')).toBeTruthy();
    // The account update goes first, so its refusal must stop the save before the profile is sent.
    expect(api.sent('UpdateProfile')).toHaveLength(0);
  });
});

describe('the contact change lock', () => {
  it('locks the e-mail changed a day ago and lifts the lock on the clock tick', async () => {
    // nextTick and queueMicrotask stay real so that promises still settle; the other timers move
    // when the test advances them. This is why flush uses Node's own setImmediate.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    // The change lies seven days back less 30 seconds, so the lock has half a minute left, which
    // the screen shows rounded up as 1m.
    const changedAt = new Date(Date.now() - 7 * 86_400_000 + 30_000).toISOString();
    await open({ ...TEST_MEMBER, email_last_changed_at: changedAt });
    expect(screen.getByText('Email is locked for 1m.')).toBeTruthy();
    expect(screen.getByTestId('edit-email').props.editable).toBe(false);

    await act(async () => {
      // Sixty seconds pass the remaining 30, and the lock must lift without any action by the
      // member or a new load.
      jest.advanceTimersByTime(60_000);
    });
    expect(screen.queryByText('Email is locked for 1m.')).toBeNull();
    expect(screen.getByTestId('edit-email').props.editable).toBe(true);
  });

  it('shows the days left for an e-mail changed a day ago', async () => {
    const changedAt = new Date(Date.now() - 86_400_000).toISOString();
    answerSaves();
    await open({ ...TEST_MEMBER, email_last_changed_at: changedAt });
    // Seven days less the one that has passed leaves 6d; the pattern leaves whatever follows the
    // days open.
    expect(screen.getByText(/^Email is locked for 6d/)).toBeTruthy();
    expect(screen.getByTestId('edit-email').props.editable).toBe(false);
  });
});

describe('the city search', () => {
  it('searches after a 300 ms pause from two characters and fills both places from a picked row', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    api.on('SearchCities', () => ({
      data: {
        publicCities: [
          { id: 201, name: 'Dubai', stateId: '', countryId: 2, stateName: '', countryName: 'UAE' },
        ],
      },
    }));
    answerSaves();
    await open();
    // One character is below the minimum of two, so even after 400 ms, longer than the pause, no
    // request goes out and the box shows its empty text.
    fireEvent.changeText(screen.getByTestId('edit-city'), 'D');
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.getByText('No cities found')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('edit-city'), 'Du');
    await act(async () => {
      // 200 ms is short of the 300 ms pause, so typing the third letter restarts the wait and the
      // search for Du is not sent.
      jest.advanceTimersByTime(200);
    });
    fireEvent.changeText(screen.getByTestId('edit-city'), 'Dub');
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    await flush();
    expect(api.sent('SearchCities').map((r) => r.variables)).toEqual([{ search: 'Dub' }]);

    // Just pressIn is fired, with no release, because a row is taken as the touch starts.
    fireEvent(screen.getByRole('button', { name: 'Dubai' }), 'pressIn');
    await flush();
    expect(screen.getByTestId('edit-city').props.value).toBe('Dubai, UAE');
    await save();
    // The row has no state, so null is sent and the old state 11 does not stay beside the new
    // city. The residential fields follow the permanent city because the switch was left on.
    expect(sentInput('UpdateProfile')[0]).toMatchObject({
      city_id: 201,
      state_id: null,
      country_id: 2,
      residential_city_id: 201,
      residential_state_id: null,
      residential_country_id: 2,
    });
  });

  it('sends a search of exactly two characters once they have rested', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    api.on('SearchCities', () => ({ data: { publicCities: [] } }));
    await open();
    // The spaces do not count and are not sent: the text has four characters, but the search goes
    // out as Du.
    fireEvent.changeText(screen.getByTestId('edit-city'), ' Du ');
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    await flush();
    expect(api.sent('SearchCities').map((r) => r.variables)).toEqual([{ search: 'Du' }]);
  });

  it('asks for a residential city after the switch is turned off', async () => {
    answerSaves();
    await open();
    // Turned off without picking a second city, which must hold the save back before any request.
    fireEvent(screen.getByTestId('edit-residential-same'), 'valueChange', false);
    await save();
    expect(screen.getByText('Please select your residential city')).toBeTruthy();
    expect(api.sent('UpdateProfile')).toHaveLength(0);
  });
});

describe('the phone check', () => {
  // Leaving the field is what starts the availability check, so the tests blur it instead of
  // waiting for a pause in typing.
  const blurPhone = async () => {
    fireEvent(screen.getByTestId('edit-phone-number'), 'blur');
    await flush();
  };

  it('sends nothing for the own number, once for the same new number, and shows "already registered"', async () => {
    api.on('CheckPhoneAvailability', () => ({
      data: { checkPhoneAvailability: { success: true, is_available: false, message: '' } },
    }));
    await open();
    // The number is still the account's own, so there is nothing to ask.
    await blurPhone();
    expect(api.sent('CheckPhoneAvailability')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('edit-phone-number'), '3119998888');
    // Blurred twice with the same number: the first answer is remembered, and the list below holds
    // a single request.
    await blurPhone();
    await blurPhone();
    expect(api.sent('CheckPhoneAvailability').map((r) => r.variables)).toEqual([
      { phone_number: '3119998888', phone_country_code: '92' },
    ]);
    expect(screen.getByText('This phone number is already registered')).toBeTruthy();

    // Editing the number forgets the answer, so the next leave asks again.
    fireEvent.changeText(screen.getByTestId('edit-phone-number'), '3119998889');
    await blurPhone();
    expect(api.sent('CheckPhoneAvailability')).toHaveLength(2);
  });

  it("takes the account's own dialling code as the default even when it is not first", async () => {
    // The account's code carries a plus sign while the lookup holds 44; the two must still be
    // matched, and the field shows +44.
    await open({ ...TEST_MEMBER, phone_country_code: '+44' });
    expect(screen.getByText('+44')).toBeTruthy();
  });
});
