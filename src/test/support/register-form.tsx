/*
 * Runs the real sign-up form hook inside a small route tree against a local GraphQL server, so a
 * test drives the form with no input fields on screen. A probe component publishes the hook's
 * latest model, the fill helpers call its setters, and a request is answered by the handler stored
 * under its operation name. The harness has to be installed before the tests run, because it
 * starts the server and puts the shared stores, handlers and counters back before each test. A
 * test then opens a route, changes fields inside `run`, and reads the requests, events or home
 * screen count.
 */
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
import { OnboardingLayout } from '@/features/membership/OnboardingLayout';
import { AuthLayout } from '@/features/shell/layouts/AuthLayout';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';
import { fakeMetaAppEvents } from '@/test/fakes/meta-app-events';
import { signedOutState, TEST_MEMBER } from '@/test/fixtures/session';
import { KitTestProviders } from '@/test/render';
import {
  startGraphqlTestServer,
  type RecordedRequest,
  type TestReply,
} from '@/test/support/graphql-test-server';

import { resetMarketingEventsForTests } from '@/features/auth/marketing-events';
import { LOCKOUT_KEY_PREFIX } from '@/features/auth/use-form-attempt-lockout';
import {
  useRegisterForm,
  type RegisterFormModel,
} from '@/features/auth/register/use-register-form';
import { allowConsole } from '@/test/support/console';

export const LOCKOUT_KEY = `${LOCKOUT_KEY_PREFIX}mobile_signup`;
export const PK = { id: 1, name: 'Pakistan', iso2: 'PK', phonecode: '92' };

const probe: { model?: RegisterFormModel } = {};
// Always the latest rendered model.
export const model = new Proxy({} as RegisterFormModel, {
  // Looks the key up at the moment of access, so `model.x` is current even after a re-render. A
  // setter or value copied into a variable stays that of its own render. Reading before a probe
  // has mounted throws.
  get: (_target, key) => probe.model![key as keyof RegisterFormModel],
});
let homeShown = 0;
/** How often the home screen has drawn since the test began. */
export const homeShownCount = () => homeShown;

function RegisterProbe({ referral = '' }: { referral?: string }) {
  const current = useRegisterForm(referral);
  // No dependency list: the effect runs after each commit, so the published model is one that was
  // really rendered.
  useEffect(() => {
    probe.model = current;
  });
  return <Text>register screen</Text>;
}

/**
 * The name becomes the text to look for: 'plans' is shown as "plans screen".
 */
const screenOf = (name: string) =>
  function Screen() {
    return <Text>{`${name} screen`}</Text>;
  };

/**
 * Folder names in parentheses are not part of the URL, so '(auth)/referred' opens as /referred.
 * The two referral routes mount the same form with a different starting code.
 */
const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false, animation: 'none' }} />,
  '(auth)/_layout': AuthLayout,
  '(auth)/register': RegisterProbe,
  '(auth)/referred': () => <RegisterProbe referral="zum0002" />,
  '(auth)/bad-referral': () => <RegisterProbe referral="ZUM-2" />,
  '(auth)/login': screenOf('login'),
  '(tabs)/home': function Home() {
    // Counts renders, not visits: a re-render of a home screen that is already open adds one too.
    homeShown += 1;
    return <Text>home screen</Text>;
  },
  '(onboarding)/_layout': OnboardingLayout,
  '(onboarding)/subscription-plans': screenOf('plans'),
};

export type Handler = (request: RecordedRequest) => TestReply | Promise<TestReply>;

export const data = (body: unknown): TestReply => ({ body: { data: body } });

/**
 * PK stands second, so a form that simply took the first country would end up with UAE.
 */
export const LOOKUPS: Handler = () =>
  data({
    publicCountries: [{ id: 2, name: 'UAE', iso2: 'AE', phonecode: '971' }, PK],
    education: [{ id: 1, key: 'bachelors', value: 'Bachelors' }],
    profession: [],
    employment: [],
    marital: [],
    religion: [],
    casteTribe: [],
  });
export const FREE: Handler = () =>
  data({ checkPhoneAvailability: { success: true, is_available: true, message: '' } });
/**
 * The check itself succeeds here as well; only `is_available` differs from FREE.
 */
export const TAKEN: Handler = () =>
  data({ checkPhoneAvailability: { success: true, is_available: false, message: '' } });
export const REGISTERED: Handler = () =>
  data({
    register: { success: true, message: 'ok', access_token: 'new-access', refresh_token: 'r' },
  });
export const ME: Handler = () => data({ me: { success: true, user: TEST_MEMBER } });

let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;
/** The service's answers by operation; each test starts from the happy path. */
export const handlers: Record<string, Handler> = {};

export const sent = (operation: string) => server.requests.filter((r) => r.operation === operation);
export const events = () => fakeMetaAppEvents.logged.map((event) => event.name);

/**
 * Taken from Node's outer context, so it keeps firing while a test has Jest's fake timers switched
 * on.
 */
const nodeSetImmediate = runInThisContext('setImmediate') as (callback: () => void) => void;

/**
 * One turn of the event loop settles only the work already queued. Repeating it lets a reply, the
 * state update it causes and any effect after that follow one another, each inside `act`.
 */
export async function flush(rounds = 10) {
  for (let round = 0; round < rounds; round += 1) {
    await act(() => new Promise<void>((resolve) => nodeSetImmediate(resolve)));
  }
}

export async function run(action: () => unknown) {
  await act(async () => {
    await action();
  });
  await flush();
}

/**
 * The URL must lead to a route that mounts the probe, since the wait below reads `model`.
 */
export async function open(url = '/register') {
  const view = renderRouter(ROUTES, { initialUrl: url, wrapper: KitTestProviders });
  await flush();
  // The lists arrive over a real socket: wait for them rather than for a number of ticks.
  await waitFor(() => expect(model.lookupLoading).toBe(false), { timeout: 5000 });
  await flush();
  return view;
}

export function fillAccount(phone = '3001234567') {
  const s = model.setters;
  s.setName('Ayesha Khan');
  s.setProfileName('Ayesha');
  s.setPassword('Secret123');
  s.setConfirmPassword('Secret123');
  s.setProfileManager('self');
  s.setPhoneNumber(phone);
}

/**
 * Country 1 and 'bachelors' match entries in LOOKUPS; the profession, employment, marital,
 * religion and caste lists there are empty, so those values have no matching option.
 */
export function fillRest() {
  const s = model.setters;
  // Months count from zero: this is 10 May 1995, local time.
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

/**
 * All setters run in one `act`, so they come from the same rendered model.
 */
export async function fillAll(email = '') {
  await run(() => {
    fillAccount();
    fillRest();
    model.setters.setEmail(email);
  });
}

/** A local GraphQL service, the device and the language every sign-up form test starts from. */
export function installRegisterFormHarness() {
  beforeAll(async () => {
    server = await startGraphqlTestServer();
  });

  afterAll(() => server.close());

  beforeEach(async () => {
    server.reset();
    homeShown = 0;
    // Emptied in place because `handlers` is an exported constant that tests and the responder
    // share; an override from the last test would otherwise survive.
    for (const operation of Object.keys(handlers)) delete handlers[operation];
    Object.assign(handlers, {
      SignupLookups: LOOKUPS,
      CheckPhoneAvailability: FREE,
      Register: REGISTERED,
      Me: ME,
    });
    // An operation without a handler gets an empty data object instead of an error.
    server.setResponder((request) => handlers[request.operation]?.(request) ?? data({}));
    // The address is known only once `beforeAll` has started the server.
    apiConfig.baseURL = server.url;
    fakeKeyValueStore.reset();
    fakeMetaAppEvents.reset();
    resetMarketingEventsForTests();
    Object.assign(env.meta, { appEventsEnabled: true, appId: 'app', clientToken: 'token' });
    setToastHandler(() => undefined);
    useAuthStore.setState(signedOutState());
    useSubscriptionFlowStore.setState({ createdAt: null, paymentStatus: 'paid' } as never);
    await i18n.changeLanguage('en');
    // The onboarding layout names screens this small route tree leaves out.
    allowConsole(
      'warn',
      /^(?:\[Layout children\]|\[SIGNUP\] Reading the new account failed|\[SIGNUP\] The new account could not be read)/,
    );
  });

  afterEach(() => {
    Object.assign(env.meta, { appEventsEnabled: false, appId: '', clientToken: '' });
    setToastHandler(null);
    // Undoes fake timers a test may have left on, which would reach into the next test.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
