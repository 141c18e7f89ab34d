/*
 * Exercises the update check with a fake store, alert, key-value store and URL opener, while the
 * manifest comes from a real local HTTP server. A check asks the store first and goes on to the
 * manifest only when no store update gets started; the manifest step then shows an alert whose
 * buttons record or open the release. The tests change the shared `env.inAppUpdates` object and
 * the `manifest` variable to set up a case. The module's own state, the fakes and those settings
 * are reset around each test.
 */
import { env } from '@/core/config/env';
import { fakeAppIdentity } from '@/test/fakes/app-identity';
import { fakeAppState } from '@/test/fakes/app-state';
import { fakeStoreUpdates } from '@/test/fakes/in-app-updates';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';
import { fakeSystemAlert } from '@/test/fakes/system-alert';
import { fakeUrlOpener } from '@/test/fakes/url-opener';
import { startRecordingServer, type RecordingServer } from '@/test/support/recording-http-server';

import {
  checkR2ManifestFallback,
  LAST_PROMPTED_RELEASE_KEY,
  onStatus,
  resetInAppUpdatesForTests,
  runUpdateCheck,
  setUpInAppUpdates,
} from './use-in-app-updates';
import { allowConsole } from '@/test/support/console';

let server: RecordingServer;
/**
 * The server's answer function reads this at each request, so a test can assign a new manifest
 * between two checks.
 */
let manifest: unknown;
/**
 * A copy taken before any test changes the settings. It is written back into the same
 * `env.inAppUpdates` object rather than replacing it, so code holding that object sees the
 * restored values.
 */
const saved = { ...env.inAppUpdates };
// Kept before any fake clock.
const realSetTimeout = setTimeout;
/**
 * Replies from the server arrive over real sockets, which advancing a fake clock does not bring
 * in. The wait therefore uses the timer kept from before the clock was faked.
 */
const pause = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

beforeAll(async () => {
  server = await startRecordingServer();
  server.answer(() => ({ body: JSON.stringify(manifest) }));
});
afterAll(() => server.close());

beforeEach(() => {
  resetInAppUpdatesForTests();
  fakeStoreUpdates.reset();
  fakeSystemAlert.reset();
  fakeUrlOpener.reset();
  fakeKeyValueStore.reset();
  fakeAppState.reset();
  fakeAppIdentity.reset();
  // The server lives for the whole file, so its record is emptied here to let each test count its
  // own requests from zero.
  server.received.length = 0;
  manifest = { latest: { versionCode: 11, versionName: '1.1', releaseId: 'r11' } };
  // The addresses can be set only now, because the server's origin is known once beforeAll has
  // started it. They are plain http, which is why a warning about that is allowed below.
  Object.assign(env.inAppUpdates, {
    ...saved,
    enabled: true,
    androidPublicBaseUrl: server.origin,
    androidManifestUrl: `${server.origin}/andriod/andriod-app-manifest.json`,
    androidApkUrl: `${server.origin}/andriod/andriod-app-apk.apk`,
  });
  allowConsole(
    'warn',
    /^(?:\[InAppUpdates\] check\/start skipped|\[InAppUpdates\] R2 fallback skipped|\[InAppUpdates\] The update manifest address is not https; the)/,
  );
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Object.assign(env.inAppUpdates, saved);
});

const manifestReads = () => server.received.length;

describe('update gating', () => {
  it('sets nothing up when disabled', async () => {
    env.inAppUpdates.enabled = false;
    jest.useFakeTimers();
    const stop = setUpInAppUpdates();
    // Two whole intervals are long enough for both the delayed first check and the repeating timer
    // to show themselves if either had been set.
    await jest.advanceTimersByTimeAsync(env.inAppUpdates.checkIntervalMs * 2);
    expect(fakeStoreUpdates.clients).toBe(0);
    expect(fakeStoreUpdates.checks).toBe(0);
    expect(fakeAppState.listenerCount).toBe(0);
    stop();
  });

  it('checks first at 3000 ms, then once per gap, and on a return to the foreground after the gap', async () => {
    // The timers and the clock are faked, but Node's nextTick, setImmediate and queueMicrotask
    // stay real so that the HTTP exchange with the server can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const stop = setUpInAppUpdates();
    // A second set-up while the first is active still hands back a result but creates no second
    // store client.
    expect(setUpInAppUpdates()).toBeDefined();
    expect(fakeStoreUpdates.clients).toBe(1);
    await jest.advanceTimersByTimeAsync(2999);
    expect(fakeStoreUpdates.checks).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await pause(100);
    expect(fakeStoreUpdates.checks).toBe(1);

    fakeAppState.change('background');
    // This return to the foreground comes right after the first check, well inside the gap, so it
    // is dropped.
    fakeAppState.change('active');
    expect(fakeStoreUpdates.checks).toBe(1);

    // The timer's first tick comes less than a gap after the first check: nothing.
    await jest.advanceTimersByTimeAsync(env.inAppUpdates.checkIntervalMs - 3000);
    expect(fakeStoreUpdates.checks).toBe(1);
    // The second tick falls at twice the interval. The first check was at 3000 ms, so more than a
    // whole gap lies between them and the check runs.
    await jest.advanceTimersByTimeAsync(env.inAppUpdates.checkIntervalMs);
    await pause(100);
    expect(fakeStoreUpdates.checks).toBe(2);
    stop();
    expect(fakeStoreUpdates.statusListenerCount).toBe(0);
  });

  it('keeps at least 60000 ms between checks whatever the interval setting', async () => {
    env.inAppUpdates.checkIntervalMs = 1000;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const stop = setUpInAppUpdates();
    await jest.advanceTimersByTimeAsync(3000);
    await pause(100);
    expect(fakeStoreUpdates.checks).toBe(1);
    // The tick at 60000 ms comes 57000 ms after the first check: too soon. The next one runs.
    await jest.advanceTimersByTimeAsync(116999);
    expect(fakeStoreUpdates.checks).toBe(1);
    // 3000 + 116999 + 1 = 120000 ms, the second tick of a 60000 ms timer and 117000 ms after the
    // first check. The setting of 1000 ms has no say in it.
    await jest.advanceTimersByTimeAsync(1);
    await pause(100);
    expect(fakeStoreUpdates.checks).toBe(2);
    stop();
  });

  it('drops a trigger while a check is in flight', async () => {
    // Sets up and stops at once, so that no timer or listener adds a check of its own to the ones
    // called here.
    setUpInAppUpdates()();
    // Left unawaited on purpose: the second call has to arrive while this one is still busy.
    // Awaiting both before counting shows that the second was dropped, not merely late.
    const first = runUpdateCheck(true);
    await runUpdateCheck(true);
    await first;
    expect(fakeStoreUpdates.checks).toBe(1);
  });

  // The mode is a preference: the named kind is used when the store allows it, and the other kind
  // otherwise. A started store update ends the check, hence no manifest read.
  it.each([
    ['immediate', { immediateAllowed: true, flexibleAllowed: true }, 'immediate'],
    ['immediate', { immediateAllowed: false, flexibleAllowed: true }, 'flexible'],
    ['flexible', { immediateAllowed: true, flexibleAllowed: true }, 'flexible'],
    ['flexible', { immediateAllowed: true, flexibleAllowed: false }, 'immediate'],
  ])(
    'in %s mode with %j starts a %s store update and reads no manifest',
    async (mode, allowed, kind) => {
      env.inAppUpdates.mode = mode as never;
      setUpInAppUpdates()();
      fakeStoreUpdates.answer = { shouldUpdate: true, ...allowed };
      await runUpdateCheck(true);
      expect(fakeStoreUpdates.started).toEqual([kind]);
      expect(manifestReads()).toBe(0);
    },
  );

  // An empty answer, a failed check and a refused start all lead to the same manifest step, so
  // trouble with the store does not end the update check.
  it.each([
    ['the store has nothing', () => undefined],
    ['the store check fails', () => (fakeStoreUpdates.checkFailure = new Error('no store'))],
    [
      'the store start fails',
      () => {
        fakeStoreUpdates.answer.shouldUpdate = true;
        fakeStoreUpdates.startFailure = new Error('refused');
      },
    ],
  ])('reads the manifest when %s', async (_case, arrange) => {
    setUpInAppUpdates()();
    arrange();
    await runUpdateCheck(true);
    expect(manifestReads()).toBe(1);
    expect(fakeSystemAlert.shown).toHaveLength(1);
  });
});

describe('the manifest step', () => {
  it('reads the manifest past caches and without credentials', async () => {
    await checkR2ManifestFallback();
    const [request] = server.received;
    // The digits after `_` are a clock value like the one manifestRequestUrl adds, so a cache that
    // goes by address meets a new one as the time changes.
    expect(request.path).toMatch(/^\/andriod\/andriod-app-manifest\.json\?_=\d+$/);
    expect(request.headers['cache-control']).toBe('no-cache');
    expect(request.headers.pragma).toBe('no-cache');
    expect(request.headers.cookie).toBeUndefined();
  });

  it('offers an optional update with Later and Update now, and Later holds the release back', async () => {
    await expect(checkR2ManifestFallback()).resolves.toBe(true);
    const [alert] = fakeSystemAlert.shown;
    expect(alert).toMatchObject({
      title: 'Update available',
      message: 'A new app update is available. Download and install it now. (1.1)',
      dismissable: true,
    });
    expect(alert.buttons.map((b) => b.text)).toEqual(['Later', 'Update now']);
    fakeSystemAlert.press('Later');
    // Pressing a button starts asynchronous work that the press does not wait for, so a short real
    // pause lets the release be stored before it is read.
    await pause(10);
    expect(fakeKeyValueStore.get(LAST_PROMPTED_RELEASE_KEY)).toBe('r11');
    await expect(checkR2ManifestFallback()).resolves.toBe(false);

    // What was stored is the release 'r11'. The new manifest names 'r12', which does not match, so
    // the member is asked again.
    manifest = { latest: { versionCode: 12, releaseId: 'r12' } };
    await expect(checkR2ManifestFallback()).resolves.toBe(true);
  });

  it('opens the package with the release as "v" on Update now', async () => {
    await checkR2ManifestFallback();
    fakeSystemAlert.press('Update now');
    await pause(10);
    expect(fakeUrlOpener.opened).toEqual([`${server.origin}/andriod/andriod-app-apk.apk?v=r11`]);
    // Update now records the release just as Later does, besides opening the package.
    expect(fakeKeyValueStore.get(LAST_PROMPTED_RELEASE_KEY)).toBe('r11');
  });

  it('keeps offering a forced update, with Update now only and no outside dismissal', async () => {
    // The release is stored as already prompted, which would hold back an optional offer. The
    // forced one is shown all the same.
    fakeKeyValueStore.put(LAST_PROMPTED_RELEASE_KEY, 'r11');
    manifest = { latest: { versionCode: 11, releaseId: 'r11' }, forceUpdate: true };
    await expect(checkR2ManifestFallback()).resolves.toBe(true);
    expect(fakeSystemAlert.shown[0].buttons.map((b) => b.text)).toEqual(['Update now']);
    expect(fakeSystemAlert.shown[0].dismissable).toBe(false);
  });

  it.each([
    ['a failing status', { status: 500, body: '{}' }],
    ['a body that is not JSON', { body: 'not json' }],
  ])('shows nothing for %s', async (_case, reply) => {
    // This replaces the reply for the whole server, which outlives the test, so the finally block
    // has to put the manifest answer back even when an expectation fails.
    server.answer(reply);
    try {
      await expect(checkR2ManifestFallback()).resolves.toBe(false);
      expect(fakeSystemAlert.shown).toEqual([]);
    } finally {
      server.answer(() => ({ body: JSON.stringify(manifest) }));
    }
  });

  it('never reads a plain-http manifest in a release build', async () => {
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    // The server's plain-http address is accepted only in development. Turning the global flag off
    // makes the check refuse it before any request, which is why zero reads are expected; the flag
    // is restored for the tests that follow.
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    try {
      await expect(checkR2ManifestFallback()).resolves.toBe(false);
      expect(manifestReads()).toBe(0);
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
  });
});

describe('flexible update completion', () => {
  it.each([
    ['flexible', 1],
    ['immediate', 0],
  ])('in %s mode a downloaded update offers a restart %i time(s)', (mode, alerts) => {
    env.inAppUpdates.mode = mode as never;
    const stop = setUpInAppUpdates();
    // The report reaches the listener before `stop` removes it, so the alert is already on record
    // when it is counted. Only flexible mode asks the member to restart.
    fakeStoreUpdates.report({ status: 'downloaded' });
    stop();
    expect(fakeSystemAlert.shown).toHaveLength(alerts);
    if (alerts) {
      // The download alone installs nothing; the install follows from the member's press.
      fakeSystemAlert.press('Restart now');
      expect(fakeStoreUpdates.installs).toBe(1);
    }
  });

  it('ignores other statuses', () => {
    onStatus({ status: 'other' });
    expect(fakeSystemAlert.shown).toEqual([]);
  });
});

describe('without an update bucket', () => {
  it('reads no manifest and logs nothing', async () => {
    env.inAppUpdates.androidPublicBaseUrl = '';
    // With an empty base address the manifest address is a bare path, with no scheme or host to
    // fetch from.
    env.inAppUpdates.androidManifestUrl = '/andriod/andriod-app-manifest.json';
    await expect(checkR2ManifestFallback()).resolves.toBe(false);
    expect(manifestReads()).toBe(0);
    // beforeEach allows the module's skip warnings, so one logged here would pass unnoticed
    // without this check.
    expect(console.warn).not.toHaveBeenCalled();
  });
});
