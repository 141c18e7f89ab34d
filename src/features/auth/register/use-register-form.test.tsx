import { act, renderRouter, waitFor } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { runInThisContext } from 'node:vm';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { apiConfig, env } from '@/core/config/env';
import { i18n } from '@/core/i18n/i18n';
import { useAuthStore } from '@/core/session/auth.store';
import { setToastHandler } from '@/core/toast/toast-bridge';
import { useSubscriptionFlowStore } from '@/data/plans/subscription-flow.store';
import { REFERRAL_CODE_KEY } from '@/data/referral/referral';
import { OnboardingLayout } from '@/features/membership/OnboardingLayout';
import { AuthLayout } from '@/features/shell/layouts/AuthLayout';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';
import { fakeMetaAppEvents } from '@/test/fakes/meta-app-events';
import { fakeSystemAlert } from '@/test/fakes/system-alert';
import { signedOutState, TEST_MEMBER } from '@/test/fixtures/session';
import { KitTestProviders } from '@/test/render';
import { deferred } from '@/test/support/async';
import {
  startGraphqlTestServer,
  type RecordedRequest,
  type TestReply,
} from '@/test/support/graphql-test-server';

import { resetMarketingEventsForTests } from '../marketing-events';
import { LOCKOUT_KEY_PREFIX } from '../use-form-attempt-lockout';
import { useRegisterForm, type RegisterFormModel } from './use-register-form';
import { allowConsole } from '@/test/support/console';

const LOCKOUT_KEY = `${LOCKOUT_KEY_PREFIX}mobile_signup`;
const PK = { id: 1, name: 'Pakistan', iso2: 'PK', phonecode: '92' };

const probe: { model?: RegisterFormModel } = {};
// Always the latest rendered model.
const model = new Proxy({} as RegisterFormModel, {
  get: (_target, key) => probe.model![key as keyof RegisterFormModel],
});
let homeShown = 0;

function RegisterProbe({ referral = '' }: { referral?: string }) {
  const current = useRegisterForm(referral);
  useEffect(() => {
    probe.model = current;
  });
  return <Text>register screen</Text>;
}

const screenOf = (name: string) =>
  function Screen() {
    return <Text>{`${name} screen`}</Text>;
  };

const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false, animation: 'none' }} />,
  '(auth)/_layout': AuthLayout,
  '(auth)/register': RegisterProbe,
  '(auth)/referred': () => <RegisterProbe referral="zum0002" />,
  '(auth)/bad-referral': () => <RegisterProbe referral="ZUM-2" />,
  '(auth)/login': screenOf('login'),
  '(tabs)/home': function Home() {
    homeShown += 1;
    return <Text>home screen</Text>;
  },
  '(onboarding)/_layout': OnboardingLayout,
  '(onboarding)/subscription-plans': screenOf('plans'),
};

type Handler = (request: RecordedRequest) => TestReply | Promise<TestReply>;

const data = (body: unknown): TestReply => ({ body: { data: body } });

const LOOKUPS: Handler = () =>
  data({
    publicCountries: [{ id: 2, name: 'UAE', iso2: 'AE', phonecode: '971' }, PK],
    education: [{ id: 1, key: 'bachelors', value: 'Bachelors' }],
    profession: [],
    employment: [],
    marital: [],
    religion: [],
    casteTribe: [],
  });
const FREE: Handler = () =>
  data({ checkPhoneAvailability: { success: true, is_available: true, message: '' } });
const TAKEN: Handler = () =>
  data({ checkPhoneAvailability: { success: true, is_available: false, message: '' } });
const REGISTERED: Handler = () =>
  data({
    register: { success: true, message: 'ok', access_token: 'new-access', refresh_token: 'r' },
  });
const ME: Handler = () => data({ me: { success: true, user: TEST_MEMBER } });

let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;
let handlers: Record<string, Handler>;

const sent = (operation: string) => server.requests.filter((r) => r.operation === operation);
const events = () => fakeMetaAppEvents.logged.map((event) => event.name);

const nodeSetImmediate = runInThisContext('setImmediate') as (callback: () => void) => void;

async function flush(rounds = 10) {
  for (let round = 0; round < rounds; round += 1) {
    await act(() => new Promise<void>((resolve) => nodeSetImmediate(resolve)));
  }
}

async function run(action: () => unknown) {
  await act(async () => {
    await action();
  });
  await flush();
}

async function open(url = '/register') {
  const view = renderRouter(ROUTES, { initialUrl: url, wrapper: KitTestProviders });
  await flush();
  // The lists arrive over a real socket: wait for them rather than for a number of ticks.
  await waitFor(() => expect(model.lookupLoading).toBe(false), { timeout: 5000 });
  await flush();
  return view;
}

function fillAccount(phone = '3001234567') {
  const s = model.setters;
  s.setName('Ayesha Khan');
  s.setProfileName('Ayesha');
  s.setPassword('Secret123');
  s.setConfirmPassword('Secret123');
  s.setProfileManager('self');
  s.setPhoneNumber(phone);
}

function fillRest() {
  const s = model.setters;
  s.setDateOfBirth(new Date(1995, 4, 10));
  s.setGender('female');
  s.setCityId(3);
  s.setStateId(2);
  s.setCountryId(1);
  s.setEducationLevel('bachelors');
  s.setProfession('engineer');
  s.setEmploymentType('private');
  s.setMaritalStatus('never_married');
  s.setReligion('islam');
  s.setCasteTribe('rajput');
}

async function fillAll(email = '') {
  await run(() => {
    fillAccount();
    fillRest();
    model.setters.setEmail(email);
  });
}

beforeAll(async () => {
  server = await startGraphqlTestServer();
});

afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  homeShown = 0;
  handlers = {
    SignupLookups: LOOKUPS,
    CheckPhoneAvailability: FREE,
    Register: REGISTERED,
    Me: ME,
  };
  server.setResponder((request) => handlers[request.operation]?.(request) ?? data({}));
  apiConfig.baseURL = server.url;
  fakeKeyValueStore.reset();
  fakeMetaAppEvents.reset();
  resetMarketingEventsForTests();
  Object.assign(env.meta, { appEventsEnabled: true, appId: 'app', clientToken: 'token' });
  setToastHandler(() => undefined);
  useAuthStore.setState(signedOutState());
  useSubscriptionFlowStore.setState({ createdAt: null, paymentStatus: 'paid' } as never);
  await i18n.changeLanguage('en');
  // The onboarding layout names screens this test's small route tree leaves out.
  allowConsole(
    'warn',
    /^(?:\[Layout children\]|\[SIGNUP\] Reading the new account failed|\[SIGNUP\] The new account could not be read; continuing signe)/,
  );
});

afterEach(() => {
  Object.assign(env.meta, { appEventsEnabled: false, appId: '', clientToken: '' });
  setToastHandler(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the steps', () => {
  it('fills the dialling code with Pakistan and asks the server only once step 1 passes', async () => {
    await open();
    expect(model.values.phoneCountryCode).toEqual(PK);

    await run(() => model.goNext());
    expect(model.currentStep).toBe(1);
    expect(Object.keys(model.errors)).toEqual([
      'name',
      'profileName',
      'password',
      'confirmPassword',
      'profileManager',
      'phoneNumber',
    ]);
    expect(sent('CheckPhoneAvailability')).toHaveLength(0);
    expect(fakeMetaAppEvents.logged.at(-1)).toEqual({
      name: 'signup_validation_error',
      params: {
        form_location: 'mobile_signup',
        platform: 'mobile',
        field: 'name',
        error_count: 6,
        step: 1,
      },
    });

    await run(() => fillAccount('0300 123-4567'));
    await run(() => model.goNext());
    expect(model.currentStep).toBe(2);
    expect(model.errors).toEqual({});
    expect(sent('CheckPhoneAvailability')[0].body.variables).toEqual({
      phone_number: '03001234567',
      phone_country_code: '92',
    });
  });

  it('never goes below step 1 or beyond step 4, and keeps the values when going back', async () => {
    await open();
    await run(() => model.goBack());
    expect(model.currentStep).toBe(1);
    await fillAll();
    for (let i = 0; i < 5; i += 1) await run(() => model.goNext());
    expect(model.currentStep).toBe(4);
    await run(() => model.goBack());
    expect(model.currentStep).toBe(3);
    expect(model.values.name).toBe('Ayesha Khan');
  });

  it('remembers a taken number until a digit changes, and forgets a failed check', async () => {
    handlers.CheckPhoneAvailability = TAKEN;
    await open();
    await run(() => fillAccount());

    await run(() => model.onPhoneBlur());
    await run(() => model.onPhoneBlur());
    expect(sent('CheckPhoneAvailability')).toHaveLength(1);
    expect(model.errors.phoneNumber).toBe('This phone number is already registered');
    expect(
      fakeMetaAppEvents.logged
        .filter((e) => e.name === 'signup_phone_unavailable')
        .map((e) => e.params?.stage),
    ).toEqual(['phone_check', 'phone_check_cached']);

    handlers.CheckPhoneAvailability = () => ({
      status: 500,
      body: { errors: [{ message: 'Down' }] },
    });
    await run(() => model.setters.setPhoneNumber('3001234568'));
    await run(() => model.onPhoneBlur());
    await run(() => model.onPhoneBlur());
    expect(sent('CheckPhoneAvailability')).toHaveLength(3);
    expect(model.errors.phoneNumber).toBeTruthy();
    expect(model.errors.phoneNumber).not.toBe('This phone number is already registered');
  });

  it.each([
    { label: 'a 10,000-character name', change: { setName: 'x'.repeat(10000) }, key: 'name' },
    {
      label: 'a phone number of letters',
      change: { setPhoneNumber: 'call me' },
      key: 'phoneNumber',
    },
    {
      label: 'a 10,000-digit phone',
      change: { setPhoneNumber: '1'.repeat(10000) },
      key: 'phoneNumber',
    },
  ])('shows a field error for $label and sends nothing', async ({ change, key }) => {
    await open();
    await run(() => {
      fillAccount();
      const [setter, value] = Object.entries(change)[0];
      (model.setters[setter as keyof typeof model.setters] as (v: string) => void)(value);
    });
    await run(() => model.handleRegister());
    expect(model.errors[key]).toBeTruthy();
    expect(sent('CheckPhoneAvailability')).toHaveLength(0);
    expect(sent('Register')).toHaveLength(0);
  });
});

describe('fields that follow others', () => {
  it('copies the name into the profile name while the switch is on, and stops once it is off', async () => {
    await open();
    await run(() => model.goNext());
    expect(model.errors.profileName).toBeDefined();
    await run(() => model.setters.setName('Ayesha Khan'));
    await run(() => model.setters.setUseNameAsProfileName(true));
    expect(model.values.profileName).toBe('Ayesha Khan');
    expect(model.errors.profileName).toBeUndefined();

    await run(() => model.setters.setName('Ayesha K.'));
    expect(model.values.profileName).toBe('Ayesha K.');

    await run(() => model.setters.setUseNameAsProfileName(false));
    await run(() => model.setters.setName('Ayesha'));
    expect(model.values).toMatchObject({ name: 'Ayesha', profileName: 'Ayesha K.' });
  });

  it('sends the permanent place as residential while the switch is on, and the last one after it is off', async () => {
    await open();
    await fillAll();
    expect(model.values).toMatchObject({
      residentialCountryId: 1,
      residentialStateId: 2,
      residentialCityId: 3,
    });
    await run(() => {
      model.setters.setResidentialSameAsPermanent(false);
      model.setters.setCityId(4);
    });
    expect(model.values).toMatchObject({ cityId: 4, residentialCityId: 3 });

    await run(() => model.handleRegister());
    expect(sent('Register')[0].body.variables.input).toMatchObject({
      city_id: 4,
      residential_country_id: 1,
      residential_state_id: 2,
      residential_city_id: 3,
    });
  });

  it('asks for a residential city once the switch is off and none is held', async () => {
    await open();
    await run(() => {
      fillAccount();
      fillRest();
      model.setters.setResidentialSameAsPermanent(false);
      model.setters.setResidentialCityId(null);
    });
    await run(() => model.handleRegister());
    expect(model.errors.residentialCityId).toBe('Please select your residential city');
    expect(sent('Register')).toHaveLength(0);
  });
});

describe('submission', () => {
  let releaseHeld = () => undefined as void;
  afterEach(() => {
    releaseHeld();
    releaseHeld = () => undefined;
  });

  it('sends the events in order, signs in and ends on the plans screen', async () => {
    fakeSystemAlert.reset();
    fakeKeyValueStore.put(REFERRAL_CODE_KEY, 'ZUM0002');
    fakeKeyValueStore.put(LOCKOUT_KEY, JSON.stringify({ count: 3, lockedUntil: 0 }));
    const view = await open();
    await fillAll('ayesha@example.com');

    await run(() => model.handleRegister());

    expect(view.getPathname()).toBe('/subscription-plans');
    // The signed-out group's redirect to home never got its turn.
    expect(homeShown).toBe(0);
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, token: 'new-access' });
    expect(sent('Me')[0].bearer).toBe('new-access');
    expect(sent('Register')[0].body.variables.input).toMatchObject({
      referral_code: 'ZUM0002',
      email: 'ayesha@example.com',
    });
    expect(events()).toEqual([
      'signup_submit_attempt',
      'fb_mobile_complete_registration',
      'signup_success',
    ]);
    // Through the platform alert, which the web build draws as a dialog.
    expect(fakeSystemAlert.shown).toEqual([
      {
        title: 'Account created successfully!',
        message: 'A verification email has been sent to your address.',
        buttons: [{ text: 'OK' }],
        dismissable: true,
      },
    ]);
    expect(fakeKeyValueStore.get(REFERRAL_CODE_KEY)).toBeUndefined();
    expect(JSON.parse(fakeKeyValueStore.get(LOCKOUT_KEY)!)).toEqual({ count: 0, lockedUntil: 0 });
    expect(useSubscriptionFlowStore.getState()).toMatchObject({ paymentStatus: 'unpaid' });
    expect(useSubscriptionFlowStore.getState().createdAt).toBeTruthy();
  });

  it.each([
    {
      label: 'the account read fails',
      me: () => ({ status: 500, body: { errors: [{ message: 'Boom' }] } }),
    },
    {
      label: 'the account read has no user',
      me: () => data({ me: { success: false, user: null } }),
    },
    {
      label: 'the reply has no token',
      register: () => data({ register: { success: true, message: 'ok' } }),
    },
  ])('when $label: no session, nothing counted, and on to plans (then sign-in)', async (row) => {
    if (row.me) handlers.Me = row.me as Handler;
    if (row.register) handlers.Register = row.register as Handler;
    const view = await open();
    await fillAll();

    await run(() => model.handleRegister());

    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(model.errors.form).toBeUndefined();
    expect(JSON.parse(fakeKeyValueStore.get(LOCKOUT_KEY) ?? '{"count":0}').count).toBe(0);
    expect(useSubscriptionFlowStore.getState().paymentStatus).toBe('unpaid');
    // The onboarding group sends a signed-out user on to sign in.
    expect(view.getPathname()).toBe('/login');
    expect(events()).not.toContain('signup_api_error');
  });

  it.each([
    {
      message: 'This email already exists',
      code: 'already_registered',
      shown: 'This email already exists',
    },
    { message: '', code: 'unknown', shown: 'Request failed. Please try again.' },
  ])('a refusal "$message" shows "$shown", reports $code and counts once', async (row) => {
    handlers.Register = () => data({ register: { success: false, message: row.message } });
    await open();
    await fillAll();

    await run(() => model.handleRegister());

    expect(model.errors.form).toBe(row.shown);
    expect(model.currentStep).toBe(1);
    expect(model.values.name).toBe('Ayesha Khan');
    expect(
      fakeMetaAppEvents.logged.find((e) => e.name === 'signup_api_error')?.params,
    ).toMatchObject({ stage: 'register', error_code: row.code });
    expect(JSON.parse(fakeKeyValueStore.get(LOCKOUT_KEY)!).count).toBe(1);
  });

  it('sends one registration for a second press while the first runs', async () => {
    const reply = deferred<TestReply>();
    // Let go even when the test fails: a request left open would be shared by the next test.
    releaseHeld = () => reply.resolve(REGISTERED(sent('Register')[0]) as TestReply);
    handlers.Register = () => reply.promise;
    const view = await open();
    await fillAll();

    let first!: Promise<void>;
    await act(async () => {
      first = model.handleRegister();
    });
    await waitFor(() => expect(sent('Register')).toHaveLength(1), { timeout: 5000 });
    expect(model.loading).toBe(true);
    let turnedAway = false;
    await act(async () => {
      void model.handleRegister().then(() => (turnedAway = true));
    });
    await flush();
    expect(turnedAway).toBe(true);

    await run(async () => {
      releaseHeld();
      await first;
    });
    expect(sent('Register')).toHaveLength(1);
    expect(view.getPathname()).toBe('/subscription-plans');
  });

  it('shows the phone check running while the server answers', async () => {
    const reply = deferred<TestReply>();
    handlers.CheckPhoneAvailability = () => reply.promise;
    await open();
    await run(() => fillAccount());
    let blur!: Promise<void>;
    await act(async () => {
      blur = model.onPhoneBlur();
    });
    expect(model.phoneChecking).toBe(true);
    await run(async () => {
      reply.resolve(FREE(sent('CheckPhoneAvailability')[0]) as TestReply);
      await blur;
    });
    expect(model.phoneChecking).toBe(false);
    expect(model.errors.phoneNumber).toBeUndefined();
  });

  it('the failure that starts a lock names 01:00, and a press while locked sends nothing', async () => {
    const now = new Date('2027-01-01T08:00:00Z').getTime();
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    fakeKeyValueStore.put(LOCKOUT_KEY, JSON.stringify({ count: 4, lockedUntil: 0 }));
    handlers.Register = () => data({ register: { success: false, message: 'Nope' } });
    await open();
    await fillAll();

    await run(() => model.handleRegister());
    expect(model.errors.form).toBe('Too many attempts. Please wait 01:00 before trying again.');
    expect(events().at(-1)).toBe('signup_blocked_lockout');
    expect(model.lockoutMessage).toBe('Too many attempts. Please wait 01:00 before trying again.');

    fakeMetaAppEvents.reset();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(model.lockoutMessage).toContain('00:59');
    await run(() => model.handleRegister());
    expect(events()).toEqual(['signup_submit_attempt', 'signup_blocked_lockout']);
    expect(sent('Register')).toHaveLength(1);
  });
});

describe('referral intake', () => {
  it('takes the code of the link read-only and stores it', async () => {
    await open('/referred');
    expect(model.hasAutoReferral).toBe(true);
    expect(model.values.referralCode).toBe('ZUM0002');
    expect(fakeKeyValueStore.get(REFERRAL_CODE_KEY)).toBe('ZUM0002');
  });

  it('falls back to the stored code when the first present parameter is invalid', async () => {
    fakeKeyValueStore.put(REFERRAL_CODE_KEY, 'stored1');
    await open('/bad-referral');
    expect(model.hasAutoReferral).toBe(false);
    expect(model.values.referralCode).toBe('STORED1');
  });

  it('an edited code is stored normalised; clearing it sends null and keeps the stored one', async () => {
    await open();
    await run(() => model.setters.setReferralCode(' abc12 '));
    expect(fakeKeyValueStore.get(REFERRAL_CODE_KEY)).toBe('ABC12');
    await run(() => model.setters.setReferralCode(''));
    expect(model.values.referralCode).toBe('');
    expect(fakeKeyValueStore.get(REFERRAL_CODE_KEY)).toBe('ABC12');
    await fillAll();
    await run(() => model.handleRegister());
    expect(sent('Register')[0].body.variables.input).toMatchObject({ referral_code: null });
  });
});
