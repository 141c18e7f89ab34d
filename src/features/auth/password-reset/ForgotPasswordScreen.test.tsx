/*
 * Drives the forgot-password screen through a real router and a local GraphQL server, so a test
 * covers typing, the request and the navigation after it. `open` renders the route, `send` presses
 * the button, and both end in `flush`, which gives network replies and renders time to settle.
 * Each test may swap `reply` to choose what the server answers.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Stack, useLocalSearchParams } from 'expo-router';
import { runInThisContext } from 'node:vm';
import { Text } from 'react-native';

import { apiConfig } from '@/core/config/env';
import { i18n } from '@/core/i18n/i18n';
import { setToastHandler } from '@/core/toast/toast-bridge';
import { KitTestProviders } from '@/test/render';
import { startGraphqlTestServer, type TestReply } from '@/test/support/graphql-test-server';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';

const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false, animation: 'none' }} />,
  '(auth)/forgot-password': ForgotPasswordScreen,
  '(auth)/reset-password': function Reset() {
    const { email } = useLocalSearchParams<{ email: string }>();
    return <Text>{`reset for [${email}]`}</Text>;
  },
};

/**
 * Taken from Node's main context rather than the test's globals, so timers faked or replaced there
 * don't affect it.
 */
const nodeSetImmediate = runInThisContext('setImmediate') as (callback: () => void) => void;
/**
 * One turn is not enough for a request, its reply and the renders that follow, so eight are run,
 * each inside `act`.
 */
async function flush() {
  for (let round = 0; round < 8; round += 1) {
    await act(() => new Promise<void>((resolve) => nodeSetImmediate(resolve)));
  }
}

let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;
let reply: () => TestReply;

beforeAll(async () => {
  server = await startGraphqlTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  // The default reply reports no success, which the test for opening the reset screen relies on.
  reply = () => ({ body: { data: { requestPasswordReset: { success: false, message: 'x' } } } });
  // Wrapped in a function so that a `reply` assigned later in a test is the one used.
  server.setResponder(() => reply());
  apiConfig.baseURL = server.url;
  setToastHandler(() => undefined);
  await i18n.changeLanguage('en');
});
afterEach(() => setToastHandler(null));

async function open() {
  renderRouter(ROUTES, { initialUrl: '/forgot-password', wrapper: KitTestProviders });
  await flush();
}
const field = () => screen.getByTestId('forgot-email');
const send = async () => {
  fireEvent.press(screen.getByTestId('forgot-send'));
  await flush();
};

// An untouched-looking empty field shows no message, while three spaces count as input and get the
// required text; the button is off in both.
it.each([
  { typed: '', message: null },
  { typed: '   ', message: 'Email is required' },
])('keeps the button off for "$typed" and sends nothing', async ({ typed, message }) => {
  await open();
  fireEvent.changeText(field(), typed);
  expect(screen.getByTestId('forgot-send')).toHaveProp('aria-disabled', true);
  if (message) expect(screen.getByText(message)).toBeTruthy();
  await send();
  expect(server.requests).toHaveLength(0);
});

it('refuses a malformed address, and the next keystroke clears the message', async () => {
  await open();
  fireEvent.changeText(field(), 'ayesha@');
  await send();
  expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
  expect(server.requests).toHaveLength(0);
  // Still not a full address, so the message goes because of the typing, not because the value
  // became valid.
  fireEvent.changeText(field(), 'ayesha@e');
  expect(screen.queryByText('Please enter a valid email address')).toBeNull();
});

it('sends the trimmed address and opens the reset screen whatever the reply says', async () => {
  await open();
  fireEvent.changeText(field(), '  Ayesha@Example.com ');
  await send();
  // The outer spaces are gone but the capitals stay as typed.
  expect(server.requests[0].body.variables).toEqual({ input: { email: 'Ayesha@Example.com' } });
  expect(screen.getByText('reset for [Ayesha@Example.com]')).toBeTruthy();
});

it('shows the failure under the field and stays', async () => {
  // The failure travels in the GraphQL `errors` list under HTTP status 200, so the status alone
  // would not show it.
  reply = () => ({ status: 200, body: { errors: [{ message: 'Mail is down' }] } });
  await open();
  fireEvent.changeText(field(), 'ayesha@example.com');
  await send();
  expect(screen.getByText('Mail is down')).toBeTruthy();
  expect(field().props.value).toBe('ayesha@example.com');
});
