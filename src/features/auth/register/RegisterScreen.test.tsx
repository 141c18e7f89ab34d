/*
 * Tests the registration screen in two layers: the action row alone with fixed props, then the
 * whole screen with the real form hook, a test GraphQL server and a fake key-value store. The
 * screen tests seed a lockout before rendering, let the screen load with flush, then move fake
 * time past its end. mockShownStep lets a test show a later step without filling in the earlier
 * ones.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { runInThisContext } from 'node:vm';

import { apiConfig } from '@/core/config/env';
import { i18n } from '@/core/i18n/i18n';
import { useAuthStore } from '@/core/session/auth.store';
import { setToastHandler } from '@/core/toast/toast-bridge';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';
import { signedOutState } from '@/test/fixtures/session';
import { KitTestProviders, renderWithKit } from '@/test/render';
import { startGraphqlTestServer } from '@/test/support/graphql-test-server';

import { LOCKOUT_KEY_PREFIX } from '../use-form-attempt-lockout';
import { RegisterActions } from './components/RegisterActions';
import { RegisterScreen } from './RegisterScreen';

// A screen test reaches the last step without filling three steps first: the form model is the
// real one, only the step it shows is chosen.
let mockShownStep: number | null = null;
// Jest hoists this call above the imports and accepts an outside variable in the factory because
// its name starts with 'mock'. The value is read on each hook call, not when the module is mocked.
jest.mock('./use-register-form', () => {
  const actual = jest.requireActual('./use-register-form');
  return {
    ...actual,
    // The real hook runs in both cases. With a step chosen, just currentStep is replaced in a
    // copy, so the functions of the form still work from the real step.
    useRegisterForm: (referralCode: string) => {
      const form = actual.useRegisterForm(referralCode);
      return mockShownStep === null ? form : { ...form, currentStep: mockShownStep };
    },
  };
});

/**
 * Comes from Node's main context, so flush keeps working while the sandbox's clock is faked.
 */
const nodeSetImmediate = runInThisContext('setImmediate') as (callback: () => void) => void;
async function flush() {
  // Gives chained promises eight turns to settle, each inside act so the resulting renders are
  // applied before the next.
  for (let round = 0; round < 8; round += 1) {
    await act(() => new Promise<void>((resolve) => nodeSetImmediate(resolve)));
  }
}

describe('the action row', () => {
  // Echoes the key instead of translating, so the English titles expected below come from the
  // fallbacks given to textOr.
  const t = (key: string) => key;
  const noop = () => undefined;

  // The row has four steps. At step 4 of 4 the empty submitTitle falls back to 'Create Account'.
  it.each([
    { step: 1, shown: ['Next'], hidden: ['Back', 'Create Account'] },
    { step: 2, shown: ['Back', 'Next'], hidden: ['Create Account'] },
    { step: 3, shown: ['Back', 'Next'], hidden: ['Create Account'] },
    { step: 4, shown: ['Back', 'Create Account'], hidden: ['Next'] },
  ])('on step $step shows $shown', async ({ step, shown, hidden }) => {
    await renderWithKit(
      <RegisterActions
        t={t}
        currentStep={step}
        totalSteps={4}
        loading={false}
        submitDisabled={false}
        submitTitle=""
        onBack={noop}
        onNext={noop}
        onSubmit={noop}
      />,
    );
    for (const title of shown) expect(screen.getByText(title)).toBeTruthy();
    for (const title of hidden) expect(screen.queryByText(title)).toBeNull();
  });

  it('disables the submit button with the title it is given', async () => {
    await renderWithKit(
      <RegisterActions
        t={t}
        currentStep={4}
        totalSteps={4}
        loading={false}
        submitDisabled
        submitTitle="Try again in 00:42"
        onBack={noop}
        onNext={noop}
        onSubmit={noop}
      />,
    );
    // The row shows the given title as it is; the countdown text is worked out by the screen, not
    // here.
    expect(screen.getByTestId('register-submit')).toHaveProp('aria-disabled', true);
    expect(screen.getByText('Try again in 00:42')).toBeTruthy();
  });
});

describe('the registration screen', () => {
  let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;

  beforeAll(async () => {
    server = await startGraphqlTestServer();
  });
  afterAll(() => server.close());

  // The store, the session and the language are shared between tests, so each starts from the same
  // state; a lockout left by one would otherwise lock the next.
  beforeEach(async () => {
    server.reset();
    apiConfig.baseURL = server.url;
    fakeKeyValueStore.reset();
    setToastHandler(() => undefined);
    useAuthStore.setState(signedOutState());
    await i18n.changeLanguage('en');
  });
  // Real timers and the real step return here, so a test that fakes either does not affect the one
  // after it.
  afterEach(() => {
    setToastHandler(null);
    jest.useRealTimers();
    mockShownStep = null;
  });

  it('shows step 1 with one bar lit, and the lock message counting down until it ends', async () => {
    const now = new Date('2027-01-01T08:00:00Z').getTime();
    // Time moves when the test advances it, while the three exempted functions stay real so that
    // promise work can finish during flush.
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    // Must be stored before the render, since the screen reads the lock while loading. An end 2000
    // ms after the frozen now gives the '00:02' expected below.
    fakeKeyValueStore.put(
      `${LOCKOUT_KEY_PREFIX}mobile_signup`,
      JSON.stringify({ count: 0, lockedUntil: now + 2000 }),
    );
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        '(auth)/register': () => <RegisterScreen referralCode="" />,
      },
      { initialUrl: '/register', wrapper: KitTestProviders },
    );
    await flush();

    // One active bar and three idle ones add up to the four steps.
    expect(screen.getAllByTestId('register-progress-active')).toHaveLength(1);
    expect(screen.getAllByTestId('register-progress-idle')).toHaveLength(3);
    expect(screen.getByTestId('register-form-error')).toHaveTextContent(
      'Too many attempts. Please wait 00:02 before trying again.',
    );
    expect(screen.getByTestId('register-name')).toBeTruthy();
    expect(screen.queryByTestId('register-gender')).toBeNull();

    // Moves the clock exactly to lockedUntil, the moment at which the message must be gone.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.queryByTestId('register-form-error')).toBeNull();
  });
  it('keeps Create Account disabled, naming the time left, until the lock ends', async () => {
    const now = new Date('2027-01-01T08:00:00Z').getTime();
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    fakeKeyValueStore.put(
      `${LOCKOUT_KEY_PREFIX}mobile_signup`,
      JSON.stringify({ count: 0, lockedUntil: now + 2000 }),
    );
    // Set before the render so that the submit button, which belongs to step 4, is there from the
    // start.
    mockShownStep = 4;
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        '(auth)/register': () => <RegisterScreen referralCode="" />,
      },
      { initialUrl: '/register', wrapper: KitTestProviders },
    );
    await flush();

    expect(screen.getByTestId('register-submit')).toHaveProp('aria-disabled', true);
    expect(screen.getByTestId('register-submit')).toHaveTextContent('Try again in 00:02');

    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    // Accepts false as well as an absent attribute, since either means the button is enabled.
    expect(screen.getByTestId('register-submit').props['aria-disabled']).toBeFalsy();
    expect(screen.getByTestId('register-submit')).toHaveTextContent('Create Account');
  });
});
