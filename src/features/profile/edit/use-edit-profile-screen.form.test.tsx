/*
 * Checks what the edit-profile hook holds in its form, which errors it reports and when it asks
 * the service, by rendering the hook with providers but no screen. The tests seed the session and
 * profile stores, render, and let the stubbed GraphQL replies land before reading
 * `result.current`. The `api` stub is shared through a module variable and made anew before each
 * test; a later `api.on` for the same operation takes the place of the earlier answer. State
 * changes run inside `act`, and `result.current` is read again afterwards, since each render
 * produces a new value. The city search tests run on fake timers, because its requests wait for a
 * pause in typing.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { AuthUser } from '@/core/session/auth.api';
import { useAuthStore } from '@/core/session/auth.store';
import { setToastHandler } from '@/core/toast/toast-bridge';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';
import type { UserProfile } from '@/data/profile/types';
import { signedInState, TEST_MEMBER } from '@/test/fixtures/session';
import { KitTestProviders } from '@/test/render';
import { deferred, settle } from '@/test/support/async';
import {
  gqlError,
  installGraphqlFetchStub,
  type GraphqlFetchStub,
  type StubReply,
} from '@/test/support/graphql-fetch';

import { useEditProfileScreen } from './use-edit-profile-screen';
import { allowConsole } from '@/test/support/console';

// babel-jest lifts this call above the imports, so the hook already gets this router when its
// module loads.
jest.mock('expo-router', () => ({
  router: { canGoBack: () => true, back: jest.fn(), replace: jest.fn(), push: jest.fn() },
}));

// The form's filling, checks, lookups and city search, driven through the hook as the screen does.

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
  marital_status: 'Never married' as never,
  religion: 'islam' as never,
  siblings: 2,
  ownership: ['car', 'House'],
};

/**
 * Has the same ids as the place in PROFILE (101, 11, 1), and its three names give the text
 * "Lahore, Punjab, Pakistan".
 */
const LAHORE = {
  id: 101,
  name: 'Lahore',
  stateId: 11,
  countryId: 1,
  stateName: 'Punjab',
  countryName: 'Pakistan',
};
/**
 * The place without a state: its id and name are empty strings, which the form must hold as a null
 * state id and leave out of the city text.
 */
const DUBAI = {
  id: 501,
  name: 'Dubai',
  stateId: '',
  countryId: 3,
  stateName: '',
  countryName: 'United Arab Emirates',
};

/**
 * The order and the gaps matter. Pakistan is not first, so a default code of 92 cannot come from
 * taking the first country, and Antarctica has no dialling code, so it must be missing from the
 * phone list. The row ids `m1` and `r1` differ from the keys, which shows which of the two the
 * form uses.
 */
const LOOKUPS: StubReply = {
  data: {
    publicCountries: [
      { id: 4, name: 'United Kingdom', iso2: 'GB', phonecode: '44' },
      { id: 1, name: 'Pakistan', iso2: 'PK', phonecode: '92' },
      { id: 9, name: 'Antarctica', iso2: 'AQ', phonecode: null },
    ],
    marital: [{ id: 'm1', key: 'never_married', value: 'Never married' }],
    religion: [{ id: 'r1', key: 'islam', value: 'Islam' }],
  },
};

let api: GraphqlFetchStub;
type Screen = { current: ReturnType<typeof useEditProfileScreen> };

/**
 * Both stores are filled before the hook renders, so the form can fill from them on opening.
 * Passing null leaves the profile store as the reset in `beforeEach` left it, empty, and the hook
 * then has to fetch the profile itself. The settling inside `act` lets the lookup reply and the
 * state updates it causes finish before the first assertion.
 */
async function open(user: AuthUser = TEST_MEMBER, profile: UserProfile | null = PROFILE) {
  useAuthStore.setState(signedInState({ user }));
  if (profile) useSelfProfileStore.getState().setProfile(profile);
  const view = renderHook(() => useEditProfileScreen(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <KitTestProviders>{children}</KitTestProviders>
    ),
  });
  await act(() => settle(20));
  return view;
}

/**
 * Needs fake timers to be on already. Moving the clock fires the waiting search, and settling in
 * the same `act` lets its reply reach the state, so a test can assert on results straight after
 * this returns.
 */
async function rest(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await settle(20);
  });
}

// The stub has to be in place before a hook renders, as the lookups are requested on opening. The
// profile store is a module-level store that would otherwise carry one test's profile into the
// next, and the language is set because the assertions compare English messages.
beforeEach(async () => {
  api = installGraphqlFetchStub();
  api.on('EditProfileLookups', () => LOOKUPS);
  api.on('SearchCities', () => ({ data: { publicCities: [LAHORE, DUBAI] } }));
  setToastHandler(() => undefined);
  useSelfProfileStore.getState().reset();
  await i18n.changeLanguage('en');
  allowConsole('warn', /^(?:fetchMyProfile|Failed to load lookup data|Failed to load cities)/);
});

// Real timers come back here because the city search tests switch to fake ones, which would
// otherwise stay on for whatever runs next.
afterEach(() => {
  api.restore();
  setToastHandler(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('filling the form', () => {
  it('fills from the account and the profile, choices read as their option ids', async () => {
    const { result } = await open();
    expect(result.current.ready).toBe(true);
    expect(result.current.lookupsLoading).toBe(false);
    // PROFILE mixes spellings on purpose of the check: "Never married" is matched by its label and
    // becomes `never_married`, "House" becomes `house`, while `islam` is already a key and stays.
    // The number 2 becomes the text "2". With no residential fields in the profile, the
    // residential place counts as the same and takes city 101.
    expect(result.current.form).toMatchObject({
      accountName: 'Ayesha',
      profileName: 'Ayesha Khan',
      email: 'ayesha@example.com',
      phoneNumber: '3001234567',
      profileManager: 'self',
      gender: 'female',
      cityId: 101,
      cityText: 'Lahore, Punjab, Pakistan',
      residentialSame: true,
      residentialCityId: 101,
      maritalStatus: 'never_married',
      religion: 'islam',
      siblings: '2',
      ownership: ['car', 'house'],
    });
    // An option's id is the `key` of the lookup row, here `never_married` and not `m1`, so it can
    // be compared directly with the form's value.
    expect(result.current.options.marital).toEqual([
      { id: 'never_married', label: 'Never married' },
    ]);
    // The row with a null phonecode is dropped; the others keep the order of the reply.
    expect(result.current.phoneCountries.map((c) => c.phonecode)).toEqual(['44', '92']);
  });

  it('fills once: what the member typed stays when the profile or the account changes later', async () => {
    const { result } = await open();
    act(() => result.current.update({ profileName: 'Ayesha K.', accountName: 'A. Khan' }));
    // Both stores change under the mounted hook, which makes it render again with new source data.
    // A second fill at this point would overwrite the two names just typed.
    await act(async () => {
      useSelfProfileStore.getState().setProfile({ ...PROFILE, name: 'Someone else' });
      useAuthStore.setState({ user: { ...TEST_MEMBER, name: 'Someone else' } });
      await settle(20);
    });
    expect(result.current.form).toMatchObject({
      profileName: 'Ayesha K.',
      accountName: 'A. Khan',
    });
  });

  it('fills from a profile that arrives after the screen opened', async () => {
    const profileReply = deferred<StubReply>();
    // Registered before `open`, because the hook asks for the profile as soon as it finds none in
    // the store. The deferred reply holds the loading state still long enough to assert on it.
    api.on('MyProfile', () => profileReply.promise);
    const { result } = await open(TEST_MEMBER, null);
    expect(result.current.ready).toBe(false);
    expect(result.current.showLoadingCard).toBe(true);

    await act(async () => {
      profileReply.resolve({ data: { myProfile: PROFILE } });
      await settle(20);
    });
    expect(result.current.ready).toBe(true);
    expect(result.current.form).toMatchObject({ profileName: 'Ayesha Khan', cityId: 101 });
  });

  // With LOOKUPS, "+44" loses its plus and matches the United Kingdom, a null code falls back to
  // Pakistan's 92, and "1" matches none of the three countries and falls back the same way.
  it.each([
    ["the account's own code", '+44', '44'],
    ['Pakistan without one', null, '92'],
    ['Pakistan for a code no country has', '1', '92'],
  ])('offers %s as the dialling code', async (_case, accountCode, phonecode) => {
    const { result } = await open({
      ...TEST_MEMBER,
      phone_country_code: accountCode as string,
    });
    expect(result.current.form.countryCode?.phonecode).toBe(phonecode);
  });

  it('keeps the dialling code the member chose before the countries arrived', async () => {
    const lookups = deferred<StubReply>();
    api.on('EditProfileLookups', () => lookups.promise);
    const { result } = await open();
    // Chosen while the country list is still pending. Once it lands, the default for this account
    // would be 92, so a 44 at the end can only be the member's choice.
    act(() =>
      result.current.onCountryCodeChange({
        id: 4,
        name: 'United Kingdom',
        iso2: 'GB',
        phonecode: '44',
      }),
    );
    await act(async () => {
      lookups.resolve(LOOKUPS);
      await settle(20);
    });
    expect(result.current.form.countryCode?.phonecode).toBe('44');
  });

  it('leaves the lists empty and stops loading when the lookups fail', async () => {
    api.on('EditProfileLookups', () => gqlError('down'));
    const { result } = await open();
    expect(result.current.lookupsLoading).toBe(false);
    expect(result.current.options.marital).toEqual([]);
    expect(result.current.phoneCountries).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith('Failed to load lookup data:', expect.anything());
    // The form fills from the account and the profile alone, so a failed lookup costs the lists
    // but not the member's data.
    expect(result.current.form.profileName).toBe('Ayesha Khan');
  });
});

describe('checking the form', () => {
  it('passes the form as filled', async () => {
    const { result } = await open();
    // Starts as the opposite of the expected result, so the assertion fails if the call returns
    // nothing. The validator runs inside `act` because it also writes `errors`.
    let valid = false;
    act(() => {
      valid = result.current.validateEditProfile();
    });
    expect(valid).toBe(true);
    expect(result.current.errors).toEqual({});
  });

  // Gives the birthday of someone who turns 18 tomorrow: on 10 June 2030 it returns 11 June 2012.
  // That is the closest whole day that must still be refused.
  const eighteenLessADay = () => {
    const date = new Date();
    date.setFullYear(date.getFullYear() - 18);
    date.setDate(date.getDate() + 1);
    return date;
  };

  // Every row spoils one thing in a form that is otherwise valid. A name of one space counts as
  // empty, so the text is trimmed before the check. Typing "Lah" drops the picked city 101, and
  // text without a picked id is not a city. The functions run inside the test, so the under-18
  // date is worked out at that time.
  it.each<[string, (screen: Screen['current']) => void, string, string]>([
    [
      'an empty account name',
      (s) => s.update({ accountName: ' ' }),
      'accountName',
      'Full name is required',
    ],
    [
      'a one-letter profile name',
      (s) => s.update({ profileName: 'A' }),
      'profileName',
      'Name must be at least 2 characters',
    ],
    [
      'a malformed e-mail',
      (s) => s.update({ email: 'ayesha@' }),
      'email',
      'Please enter a valid email address',
    ],
    [
      'no profile manager',
      (s) => s.update({ profileManager: '' }),
      'profileManager',
      'Please select profile manager',
    ],
    [
      'a member under 18',
      (s) => s.update({ dateOfBirth: eighteenLessADay() }),
      'dateOfBirth',
      'You must be at least 18 years old',
    ],
    [
      'a city typed but not picked',
      (s) => s.onCityTextChange('Lah'),
      'cityId',
      'Please select your city',
    ],
    [
      'no residential city with the switch off',
      (s) => s.update({ residentialSame: false, residentialCityId: null }),
      'residentialCityId',
      'Please select your residential city',
    ],
  ])('refuses %s at its field', async (_case, change, key, message) => {
    const { result } = await open();
    // Kept in its own `act`, so the hook has rendered with the change before the validator is read
    // from `result.current`.
    act(() => change(result.current));
    let valid = true;
    act(() => {
      valid = result.current.validateEditProfile();
    });
    expect(valid).toBe(false);
    // Compares the whole error object, so an extra error elsewhere fails the test too. In the
    // typed-city row the residential id is cleared as well, yet with the switch on only the
    // permanent city is reported.
    expect(result.current.errors).toEqual({ [key]: message });
  });

  it('refuses a new e-mail while the e-mail is locked, and lets the held one through', async () => {
    // One day ago, 86,400,000 ms, which falls inside the lock period. The lock concerns a
    // different address only: the e-mail the account already holds still passes, so a locked
    // member can save other fields.
    const changed = new Date(Date.now() - 24 * 3600 * 1000).toISOString();
    const { result } = await open({ ...TEST_MEMBER, email_last_changed_at: changed });
    expect(result.current.emailLocked).toBe(true);
    let valid = false;
    act(() => {
      valid = result.current.validateEditProfile();
    });
    expect(valid).toBe(true);

    act(() => result.current.update({ email: 'new@example.com' }));
    act(() => {
      valid = result.current.validateEditProfile();
    });
    expect(valid).toBe(false);
    expect(result.current.errors.email).toBe(result.current.emailLockText);
    expect(result.current.emailLockText).toMatch(/^Email is locked for /);
  });

  it('clears a field error when the member types in that field', async () => {
    const { result } = await open();
    act(() => result.current.onCityTextChange('Lah'));
    act(() => {
      result.current.validateEditProfile();
    });
    expect(result.current.errors.cityId).toBeDefined();
    // The city is still not picked after this second change, so the form remains invalid. The
    // error goes because the field was typed in, and only another validation would bring it back.
    act(() => result.current.onCityTextChange('Laho'));
    expect(result.current.errors.cityId).toBeUndefined();
  });
});

describe('the phone check', () => {
  // Eight and twelve digits lie just outside the accepted range of 9 to 11, so the rows pin both
  // ends. The length is judged locally, which is why no request may go out.
  it.each([
    ['no number', '', 'Phone number is required'],
    ['eight digits', '30012345', 'Please enter a valid phone number (9-11 digits)'],
    ['twelve digits', '300123456789', 'Please enter a valid phone number (9-11 digits)'],
  ])('refuses %s without asking the service', async (_case, phone, message) => {
    const { result } = await open();
    act(() => result.current.onPhoneChange(phone));
    let available = true;
    await act(async () => {
      available = await result.current.ensurePhoneAvailable();
    });
    expect(available).toBe(false);
    expect(result.current.errors.phoneNumber).toBe(message);
    expect(api.sent('CheckPhoneAvailability')).toHaveLength(0);
  });

  it('shows the check running, and asks again once the number changed', async () => {
    const reply = deferred<StubReply>();
    api.on('CheckPhoneAvailability', () => reply.promise);
    const { result } = await open();
    act(() => result.current.onPhoneChange('3009999999'));
    let checking!: Promise<boolean>;
    // The check is started but not awaited, so `act` returns while the reply is still held back
    // and the running state can be seen. The promise is kept and awaited after the reply is
    // released.
    act(() => {
      checking = result.current.ensurePhoneAvailable();
    });
    expect(result.current.phoneChecking).toBe(true);
    await act(async () => {
      reply.resolve({ data: { checkPhoneAvailability: { success: true, is_available: true } } });
      await checking;
    });
    expect(result.current.phoneChecking).toBe(false);
    expect(result.current.errors).toEqual({});

    // `success` stays true while `is_available` turns false: the request itself worked, and it is
    // the second flag that decides whether the number is refused.
    api.on('CheckPhoneAvailability', () => ({
      data: { checkPhoneAvailability: { success: true, is_available: false } },
    }));
    act(() => result.current.onPhoneChange('3008888888'));
    await act(async () => {
      await result.current.ensurePhoneAvailable();
    });
    // Two entries show that the first answer was not reused for the second number. The country
    // code goes out as bare digits, without a plus.
    expect(api.sent('CheckPhoneAvailability').map((r) => r.variables)).toEqual([
      { phone_number: '3009999999', phone_country_code: '92' },
      { phone_number: '3008888888', phone_country_code: '92' },
    ]);
    expect(result.current.errors.phoneNumber).toBe('This phone number is already registered');
  });

  it('says the check failed, in the service words, when it cannot be made', async () => {
    api.on('CheckPhoneAvailability', () => gqlError('Checks are paused'));
    const { result } = await open();
    act(() => result.current.onPhoneChange('3009999999'));
    await act(async () => {
      await result.current.ensurePhoneAvailable();
    });
    // The message of the GraphQL error becomes the field error unchanged, and the running flag
    // must drop on failure as well, or the field would look busy for good.
    expect(result.current.errors.phoneNumber).toBe('Checks are paused');
    expect(result.current.phoneChecking).toBe(false);
  });
});

describe('the city search', () => {
  // Switched on before `open`, so the hook's search timer is created on the fake clock that `rest`
  // moves.
  beforeEach(() => jest.useFakeTimers());

  it('searches the trimmed text after 300 ms, once per pause, and lists nothing below two letters', async () => {
    const { result } = await open();
    act(() => result.current.onCityTextChange('L'));
    await rest(400);
    expect(api.sent('SearchCities')).toHaveLength(0);

    // Starts a 300 ms wait that is cut off after 200 ms by the next text. The second text starts a
    // full wait of its own: 299 ms later, 499 ms after " La", nothing has been sent, and one more
    // millisecond sends a single request for the trimmed "Lah".
    act(() => result.current.onCityTextChange(' La'));
    await rest(200);
    act(() => result.current.onCityTextChange(' Lah '));
    await rest(299);
    expect(api.sent('SearchCities')).toHaveLength(0);
    await rest(1);
    expect(api.sent('SearchCities').map((r) => r.variables)).toEqual([{ search: 'Lah' }]);
    expect(result.current.cityBox.results.map((c) => c.name)).toEqual(['Lahore', 'Dubai']);
    expect(result.current.cityBox.loading).toBe(false);

    // Falling below two letters empties the list at once, with no timer to wait for, so old cities
    // do not linger under text they do not belong to.
    act(() => result.current.onCityTextChange('L'));
    expect(result.current.cityBox.results).toEqual([]);
  });

  it('empties the results and logs when the search fails', async () => {
    const { result } = await open();
    act(() => result.current.onCityTextChange('Lah'));
    await rest(300);
    expect(result.current.cityBox.results).toHaveLength(2);

    // The earlier search left two cities in the list. The failure has to remove them, since they
    // answered "Lah" and not "Laho".
    api.on('SearchCities', () => gqlError('down'));
    act(() => result.current.onCityTextChange('Laho'));
    await rest(300);
    expect(result.current.cityBox.results).toEqual([]);
    expect(result.current.cityBox.loading).toBe(false);
    expect(console.warn).toHaveBeenCalledWith('Failed to load cities:', expect.anything());
  });

  it('takes a city without a state as the permanent and, with the switch on, the residential place', async () => {
    const { result } = await open();
    act(() => result.current.onCityTextChange('Dub'));
    // Typing already undoes the earlier pick before any search runs. With the switch on, the text
    // and the cleared id are carried over to the residential side too.
    expect(result.current.form).toMatchObject({
      cityId: null,
      countryId: null,
      residentialCityText: 'Dub',
      residentialCityId: null,
    });
    await rest(300);
    act(() => result.current.onCityPick(DUBAI));

    // The empty state id becomes null on both sides, and the empty state name leaves no stray
    // comma: "Dubai, United Arab Emirates".
    expect(result.current.form).toMatchObject({
      cityId: 501,
      stateId: null,
      countryId: 3,
      cityText: 'Dubai, United Arab Emirates',
      residentialCityId: 501,
      residentialStateId: null,
      residentialCountryId: 3,
      residentialCityText: 'Dubai, United Arab Emirates',
    });
    expect(result.current.cityBox.open).toBe(false);
  });

  it('turning the switch off starts an empty residential choice, searched and picked on its own', async () => {
    const { result } = await open();
    act(() => result.current.onResidentialSameChange(false));
    // The residential side held a copy of Lahore until now. Turning the switch off clears that
    // copy, so the member has to choose a place deliberately.
    expect(result.current.form).toMatchObject({
      residentialSame: false,
      residentialCityId: null,
      residentialCountryId: null,
      residentialCityText: '',
    });

    act(() => result.current.onResidentialTextChange('Dub'));
    await rest(300);
    // The stub returns the same two cities for any text, hence Lahore under "Dub". What counts is
    // that they land in the residential box while the permanent box stays empty.
    expect(result.current.residentialBox.results.map((c) => c.name)).toEqual(['Lahore', 'Dubai']);
    expect(result.current.cityBox.results).toEqual([]);
    act(() => result.current.onResidentialPick(DUBAI));

    expect(result.current.form).toMatchObject({
      cityId: 101,
      cityText: 'Lahore, Punjab, Pakistan',
      residentialCityId: 501,
      residentialCountryId: 3,
      residentialCityText: 'Dubai, United Arab Emirates',
    });
    expect(result.current.residentialBox.open).toBe(false);
  });

  it('keeps another residential place when the switch goes off, and copies the permanent one when on', async () => {
    const { result } = await open(TEST_MEMBER, {
      ...PROFILE,
      residential_country_id: 3,
      residential_state_id: null,
      residential_city_id: 501,
      residential_city: { id: 501, name: 'Dubai' },
      residential_country: { id: 3, name: 'United Arab Emirates' },
    });
    // A residential city of its own, 501 against the permanent 101, makes the form open with the
    // switch off.
    expect(result.current.form).toMatchObject({ residentialSame: false, residentialCityId: 501 });

    // The switch is off already, so this changes nothing. Clearing belongs to the move from on to
    // off; doing it on every "off" would wipe the stored Dubai.
    act(() => result.current.onResidentialSameChange(false));
    expect(result.current.form).toMatchObject({ residentialSame: false, residentialCityId: 501 });

    // Overwrites the residential ids and text with the permanent ones, so 501 is gone from the
    // form after this.
    act(() => result.current.onResidentialSameChange(true));
    expect(result.current.form).toMatchObject({
      residentialSame: true,
      residentialCountryId: 1,
      residentialStateId: 11,
      residentialCityId: 101,
      residentialCityText: 'Lahore, Punjab, Pakistan',
    });
  });
});
