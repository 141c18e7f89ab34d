/*
 * Runs both verification screens inside a small in-memory router against a local GraphQL test
 * server, so routing, hooks, the API call and translations are exercised together. Each test sets
 * the server's next answer and any store state it needs, opens a URL, and then checks the visible
 * text and the recorded requests. The order matters: answer and stores must be in place before the
 * URL is opened, because the link screen sends its request on mounting.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Stack, useLocalSearchParams } from 'expo-router';
import { runInThisContext } from 'node:vm';
import { Text } from 'react-native';

import { apiConfig } from '@/core/config/env';
import { i18n } from '@/core/i18n/i18n';
import { useAuthStore } from '@/core/session/auth.store';
import { setToastHandler } from '@/core/toast/toast-bridge';
import { useRegistrationStore } from '@/data/engagement/registration.store';
import { useSubscriptionFlowStore } from '@/data/plans/subscription-flow.store';
import { fakeUrlOpener } from '@/test/fakes/url-opener';
import { signedInState, signedOutState } from '@/test/fixtures/session';
import { KitTestProviders } from '@/test/render';
import { startGraphqlTestServer, type TestReply } from '@/test/support/graphql-test-server';

import { VerifyEmailScreen } from './VerifyEmailScreen';
import { VerifyOtpScreen } from './VerifyOtpScreen';

const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false, animation: 'none' }} />,
  'verify-email': function Landing() {
    // A repeated query parameter can arrive as an array; the typeof check turns that into '',
    // which the screen treats as a missing token.
    const { token } = useLocalSearchParams<{ token?: string }>();
    return <VerifyEmailScreen token={typeof token === 'string' ? token : ''} />;
  },
  '(auth)/verify-otp': function Prompt() {
    const { email } = useLocalSearchParams<{ email?: string }>();
    return <VerifyOtpScreen email={email ?? ''} />;
  },
  '(auth)/login': () => <Text>login screen</Text>,
  '(auth)/register': () => <Text>register screen</Text>,
  '(tabs)/home': () => <Text>home screen</Text>,
  '(onboarding)/subscription-plans': () => <Text>plans screen</Text>,
};

/**
 * Taken from Node's own context rather than the test environment's globals, so it still fires when
 * timers are faked there.
 */
const nodeSetImmediate = runInThisContext('setImmediate') as (callback: () => void) => void;
async function flush() {
  // One round lets pending I/O and promise callbacks run and act apply the state they set. A
  // request needs several such turns to travel to the server, back, and into a render, hence the
  // repetition.
  for (let round = 0; round < 8; round += 1) {
    await act(() => new Promise<void>((resolve) => nodeSetImmediate(resolve)));
  }
}

let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;
let reply: () => TestReply;
/**
 * Builds a responder for one mutation field: action('verifyEmail', true) answers with success true
 * and an empty message, which makes the hooks use their own texts.
 */
const action =
  (field: string, success: boolean, message = '') =>
  () => ({
    body: { data: { [field]: { success, message } } },
  });

async function open(url: string) {
  renderRouter(ROUTES, { initialUrl: url, wrapper: KitTestProviders });
  await flush();
}

beforeAll(async () => {
  server = await startGraphqlTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  // The wrapper looks up the variable at each request, so a test may assign its answer after this
  // setup has run.
  server.setResponder(() => reply());
  apiConfig.baseURL = server.url;
  setToastHandler(() => undefined);
  useAuthStore.setState(signedOutState());
  // The stores outlive a single test, so a draft address left by one would otherwise fill the
  // prompt of the next. The payment status is not reset here; tests that depend on it set it
  // themselves.
  useRegistrationStore.getState().reset();
  fakeUrlOpener.reset();
  await i18n.changeLanguage('en');
});
afterEach(() => setToastHandler(null));

describe('the verification link', () => {
  it('without a token shows the error card at once and sends nothing', async () => {
    await open('/verify-email');
    expect(screen.getByText('Verification failed')).toBeTruthy();
    expect(screen.getByText('Verification token is missing.')).toBeTruthy();
    // The hook's effect returns before calling the API when the token is empty, so no answer has
    // to be prepared for this test.
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    {
      reply: action('verifyEmail', true),
      title: 'Email verified',
      label: 'Your email has been verified.',
    },
    {
      reply: action('verifyEmail', false, 'Link expired'),
      title: 'Verification failed',
      label: 'Link expired',
    },
    {
      // A failed request takes the hook's catch branch; the label shows that the server's error
      // text reaches the screen as the message of an Error.
      reply: (): TestReply => ({ status: 500, body: { errors: [{ message: 'Server down' }] } }),
      title: 'Verification failed',
      label: 'Server down',
    },
  ])('shows "$title" with "$label"', async ({ reply: answer, title, label }) => {
    // The table's field is renamed to answer because its own name would hide the outer variable
    // that the server reads.
    reply = answer;
    await open('/verify-email?token=abc');
    expect(server.requests[0].body.variables).toEqual({ input: { token: 'abc' } });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('verify-email-label')).toHaveTextContent(label);
  });

  it('sends once however the language changes, and Continue goes by the session', async () => {
    reply = action('verifyEmail', true);
    await open('/verify-email?token=abc');
    // Each change re-renders the hook with new texts, but its effect depends on the token alone,
    // so the count below stays at one.
    await act(() => i18n.changeLanguage('ar'));
    await act(() => i18n.changeLanguage('en'));
    await flush();
    expect(server.requests).toHaveLength(1);

    fireEvent.press(screen.getByText('Open Mail'));
    expect(fakeUrlOpener.opened).toEqual(['mailto:']);

    // Signed in only after the card is on screen: reaching home shows that Continue reads the
    // session at the press and not at render.
    useAuthStore.setState(signedInState());
    fireEvent.press(screen.getByText('Continue'));
    await flush();
    expect(screen.getByText('home screen')).toBeTruthy();
  });
});

describe('the verification prompt', () => {
  it('without an address shows the hint, keeps Resend off, and Continue still works', async () => {
    // The cast lets the test set this one field without matching the store's full state type.
    useSubscriptionFlowStore.setState({ paymentStatus: 'unpaid' } as never);
    await open('/verify-otp');
    expect(screen.getByText('Add your email to receive a verification link.')).toBeTruthy();
    expect(screen.getByTestId('verify-resend')).toHaveProp('aria-disabled', true);
    fireEvent.press(screen.getByTestId('verify-continue'));
    await flush();
    expect(screen.getByText('plans screen')).toBeTruthy();
  });

  it.each([
    {
      answer: action('resendVerificationEmail', true),
      shown: 'A verification email has been sent to your address.',
    },
    {
      answer: action('resendVerificationEmail', false, 'Already verified'),
      shown: 'Already verified',
    },
  ])('after Resend shows "$shown"', async ({ answer, shown }) => {
    reply = answer;
    // The URL below carries no address, so the prompt has to take it from the draft.
    useRegistrationStore.getState().setField('email', 'zara@example.com');
    await open('/verify-otp');
    expect(screen.getByText('We sent a verification link to zara@example.com.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('verify-resend'));
    await flush();
    expect(server.requests[0].body.variables).toEqual({ input: { email: 'zara@example.com' } });
    expect(screen.getByTestId('verify-message')).toHaveTextContent(shown);
  });

  it('prefers the route address and goes home when the purchase is paid, emptying the draft', async () => {
    useRegistrationStore.getState().setField('email', 'draft@example.com');
    useSubscriptionFlowStore.setState({ paymentStatus: 'paid' } as never);
    // The encoded %40 reaches the screen as @. Route and draft hold different addresses, so the
    // subtitle shows which one won.
    await open('/verify-otp?email=route%40example.com');
    expect(screen.getByText('We sent a verification link to route@example.com.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('verify-continue'));
    await flush();
    expect(screen.getByText('home screen')).toBeTruthy();
    // Continue empties the draft as well as navigating, so a later registration does not start
    // with this address.
    expect(useRegistrationStore.getState().draft.email).toBe('');
  });
});
