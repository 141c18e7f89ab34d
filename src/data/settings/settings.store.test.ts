/*
 * Drives the settings store against a local GraphQL test server and a fake key-value store, to pin
 * when it asks the server, what it keeps across starts and what it does on failure. Each test goes
 * through startApp, which imitates a cold start, and then counts, holds back or fails the server's
 * replies. The server is shared by the whole file, while its responder, the stored copy and the
 * toast handler are set afresh before each test.
 */
import { apiConfig } from '@/core/config/env';
import { keyValueStore } from '@/core/platform/key-value-store';
import { endSessionScope } from '@/core/session/session-scope';
import { setToastHandler } from '@/core/toast/toast-bridge';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';
import { startGraphqlTestServer, type TestReply } from '@/test/support/graphql-test-server';

import {
  APP_SETTINGS_STORAGE_KEY,
  DEFAULT_APP_SETTINGS,
  useAppSettingsStore,
} from './settings.store';
import { allowConsole } from '@/test/support/console';

let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;
/**
 * Looked up at each request by the responder set in beforeEach, so a test changes the answer by
 * assigning here.
 */
let reply: () => TestReply;

/** As after an app start: the initial state, then the stored copy read back. */
async function startApp() {
  // Has to be taken before setState, whose write puts the defaults in its place.
  const stored = fakeKeyValueStore.get(APP_SETTINGS_STORAGE_KEY);
  useAppSettingsStore.setState({
    settings: { ...DEFAULT_APP_SETTINGS },
    loading: false,
    error: null,
    lastFetched: null,
  });
  // Setting the state wrote it back; the start reads what the last run left.
  if (stored === undefined) await keyValueStore.removeItem(APP_SETTINGS_STORAGE_KEY);
  else fakeKeyValueStore.put(APP_SETTINGS_STORAGE_KEY, stored);
  // The store module loads once for the file, so a later start must ask for the read-back itself.
  await useAppSettingsStore.persist.rehydrate();
  return { useAppSettingsStore, DEFAULT_APP_SETTINGS };
}

const sent = () => server.requests.filter((r) => r.operation === 'PublicAppSettings');
/**
 * The currency differs from the default PKR, which is what lets a stale fetch answer from the held
 * settings.
 */
const usd = { currency: 'USD', timezone: 'America/New_York', appName: 'Zumira US' };

/** Waits, round by round, until the condition holds (no clock involved). */
async function until(condition: () => boolean): Promise<void> {
  for (let round = 0; round < 1000 && !condition(); round += 1) {
    // Gives pending I/O and promise callbacks a turn between two checks.
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  // Fails the test after 1000 rounds instead of letting it hang.
  expect(condition()).toBe(true);
}

beforeAll(async () => {
  server = await startGraphqlTestServer();
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  fakeKeyValueStore.reset();
  reply = () => ({ body: { data: { publicAppSettings: usd } } });
  server.setResponder(() => reply());
  apiConfig.baseURL = server.url;
  setToastHandler(() => undefined);
  allowConsole('warn', /^Failed to fetch app settings/);
});

afterEach(() => {
  setToastHandler(null);
  jest.restoreAllMocks();
});

describe('app settings', () => {
  it('sends one request for two fetches within the hour, and again when forced', async () => {
    const { useAppSettingsStore } = await startApp();

    await useAppSettingsStore.getState().fetchSettings();
    await useAppSettingsStore.getState().fetchSettings();
    expect(sent()).toHaveLength(1);

    // Forcing skips the age check, though the settings are only moments old.
    await useAppSettingsStore.getState().fetchSettings(true);
    expect(sent()).toHaveLength(2);
  });

  it('keeps fetched settings and their time for the next start', async () => {
    await (await startApp()).useAppSettingsStore.getState().fetchSettings();

    // The second start puts the defaults back in memory, so usd can only come from the stored
    // copy.
    const { useAppSettingsStore } = await startApp();
    await expect(useAppSettingsStore.getState().fetchSettings()).resolves.toEqual(usd);

    expect(sent()).toHaveLength(1);
    // An exact match, so it also proves that loading and error are not stored.
    expect(JSON.parse(fakeKeyValueStore.get('zumira_app_settings') ?? '{}').state).toEqual({
      settings: usd,
      lastFetched: expect.any(Number),
    });
  });

  it('answers held non-default settings at once and refreshes them without raising loading', async () => {
    // Two hours old against a limit of one, so the settings count as stale but are still worth
    // showing.
    fakeKeyValueStore.put(
      'zumira_app_settings',
      JSON.stringify({ state: { settings: usd, lastFetched: Date.now() - 2 * 3_600_000 } }),
    );
    const { useAppSettingsStore } = await startApp();
    let release!: () => void;
    // The reply waits on this gate, so the two checks before release() run while the request is
    // still open.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.setResponder(async () => {
      await gate;
      return { body: { data: { publicAppSettings: { ...usd, currency: 'EUR' } } } };
    });

    await expect(useAppSettingsStore.getState().fetchSettings()).resolves.toEqual(usd);
    expect(useAppSettingsStore.getState().loading).toBe(false);

    release();
    await until(() => useAppSettingsStore.getState().settings.currency === 'EUR');
  });

  it('replaces the settings whole, so a reply of the currency alone drops the other two', async () => {
    // The missing timezone and app name are not filled in from the defaults either.
    reply = () => ({ body: { data: { publicAppSettings: { currency: 'USD' } } } });
    const { useAppSettingsStore } = await startApp();

    await useAppSettingsStore.getState().fetchSettings();

    expect(useAppSettingsStore.getState().settings).toEqual({ currency: 'USD' });
  });

  it('keeps the held settings and records the message when a fetch fails', async () => {
    reply = () => ({ body: { errors: [{ message: 'Settings unavailable' }] } });
    const { useAppSettingsStore, DEFAULT_APP_SETTINGS } = await startApp();

    // The promise resolves even though the request failed; on a first start the held settings are
    // the defaults.
    await expect(useAppSettingsStore.getState().fetchSettings()).resolves.toEqual(
      DEFAULT_APP_SETTINGS,
    );

    expect(useAppSettingsStore.getState()).toMatchObject({
      loading: false,
      error: 'Settings unavailable',
    });
    expect(console.warn).toHaveBeenCalledWith(
      'Failed to fetch app settings:',
      'Settings unavailable',
    );
  });

  it('shows no error for a read dropped because a session began meanwhile', async () => {
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.setResponder(async () => {
      await held;
      return reply();
    });
    const { useAppSettingsStore, DEFAULT_APP_SETTINGS } = await startApp();

    const reading = useAppSettingsStore.getState().fetchSettings();
    // The request has to be under way first, since the case is a read overtaken by the session
    // change.
    await until(() => sent().length === 1);
    endSessionScope();
    answer();

    // The usd reply must not reach the caller or the store, and the loading flag must still come
    // down.
    await expect(reading).resolves.toEqual(DEFAULT_APP_SETTINGS);
    expect(useAppSettingsStore.getState()).toMatchObject({ loading: false, error: null });
  });
});
