/*
 * Runs "Clear all" of the real store against a local service while replies are lost, delayed or
 * overtaken by sign-out. Each test compares what the store shows with what the service still holds
 * or what the device cache keeps, and with the toasts raised. The setup signs in and loads a
 * filled inbox before each test; the teardown undoes the network, fault, timeout and toast
 * changes, which would otherwise carry over.
 */
import { closeSqliteCache } from '@/core/cache/device-cache';
import { getCachedNotificationsState } from '@/core/cache/device-cache-buckets';
import { apiConfig, REQUEST_TIMEOUT_MS } from '@/core/config/env';
import { useAuthStore } from '@/core/session/auth.store';
import { forgetMemberHeld } from '@/core/session/member-held';
import { setToastHandler } from '@/core/toast/toast-bridge';
import { fakeSqlite } from '@/test/fakes/sqlite-node';
import { signedInState, TEST_MEMBER } from '@/test/fixtures/session';
import { settleThroughIo } from '@/test/support/async';
import { allowConsole } from '@/test/support/console';
import { loseReplies } from '@/test/support/lost-replies';

import { demoAccounts } from '../../../server/seed';
import { localServiceForTests } from '../../../server/test-client';
import { resetNotificationsStore, useNotificationsStore } from './notifications.store';

const local = localServiceForTests({});
const [free] = demoAccounts();

let network: ReturnType<typeof loseReplies>;
let toasts: string[];

const store = () => useNotificationsStore.getState();
const shown = () => store().notifications.map((notification) => String(notification.id));

/** The notices the service still lists for the member. */
async function held(): Promise<string[]> {
  // Asks the service directly, past the store and its cache, so the answer shows what was really
  // deleted there.
  const reply = await local.gql(
    'query MyNotifications($page: Int, $limit: Int) { myNotifications(page: $page, limit: $limit) { data { id } } }',
    { page: 1, limit: 50 },
    useAuthStore.getState().token ?? undefined,
  );
  return (reply.data!.myNotifications.data as { id: unknown }[]).map((row) => String(row.id));
}

/**
 * A null fault lifts the one set before. `JSON.stringify` leaves `operations` out when it is
 * undefined.
 */
function serviceFault(fault: string | null, operations?: string[]) {
  return fetch(`${local.service.url}/__test/graphql-fault`, {
    method: 'POST',
    body: JSON.stringify({ fault, operations }),
  });
}

/** How each lost reply is made: at the network, or by the gateway in front of the service. */
const LOST: [string, () => Promise<unknown>][] = [
  [
    'the connection cut after the service cleared',
    async () => network.lose('ClearNotifications', 'drop'),
  ],
  [
    'no answer in time after the service cleared',
    async () => network.lose('ClearNotifications', 'hold'),
  ],
  [
    "a gateway's 502 page after the service cleared",
    () => serviceFault('bad-gateway-after-acting', ['ClearNotifications']),
  ],
];

beforeEach(async () => {
  await closeSqliteCache();
  fakeSqlite.reset();
  const token = await local.signIn(free.email);
  useAuthStore.setState(signedInState({ token, user: TEST_MEMBER }));
  apiConfig.baseURL = `${local.service.url}/graphql`;
  // Lets a held reply run into the timeout after 1.5 seconds, so the no-answer case ends quickly.
  apiConfig.requestTimeoutMs = 1500;
  forgetMemberHeld();
  resetNotificationsStore();
  toasts = [];
  setToastHandler((toast) => toasts.push(toast.message ?? ''));
  allowConsole(
    'warn',
    /^(?:GraphQL re(?:quest|ply)|\[Notifications\] (?:Clearing the notifications|Reading back a write whose reply was lost) failed)/,
  );
  network = loseReplies();
  await store().fetchNotifications(true);
  // Without rows at the start, the later checks for an empty inbox would pass even if nothing had
  // been cleared.
  expect(shown().length).toBeGreaterThan(0);
});

afterEach(async () => {
  network.restore();
  await serviceFault(null);
  apiConfig.requestTimeoutMs = REQUEST_TIMEOUT_MS;
  setToastHandler(null);
});

describe('"Clear all" whose answer was lost after the service cleared the inbox', () => {
  it.each(LOST)('reads the inbox back and counts as done: %s', async (_case, lose) => {
    // The loss is arranged after the setup has loaded the inbox, so it meets the clear and not
    // that first load.
    await lose();
    await store().clearAll();
    await settleThroughIo();
    expect(shown()).toEqual([]);
    expect(toasts).toEqual([]);
    expect(await held()).toEqual([]);

    // With replies restored, a reset read must bring no rows back, and clearing an inbox that is
    // already empty must raise no toast.
    network.answerAll();
    await serviceFault(null);
    await store().fetchNotifications(true);
    expect(shown()).toEqual([]);
    await store().clearAll();
    expect(toasts).toEqual([]);
    expect(await held()).toEqual([]);
  });

  it('puts the notices back and says so while the service cannot be asked', async () => {
    const before = shown();
    // Losing the read-back as well leaves the store no way to learn whether the clear took effect,
    // so the notices return and one toast is raised.
    network.lose('ClearNotifications', 'drop');
    network.lose('MyNotifications', 'refuse');
    await store().clearAll();
    expect(shown()).toEqual(before);
    expect(toasts).toEqual(['Unable to reach the server. Check your connection.']);
  });
});

describe('"Clear all" while the inbox is read again before the service has cleared it', () => {
  it('keeps the inbox empty once the clear is answered', async () => {
    const withoutHold = global.fetch;
    // The promise executor runs at once, so `release` is the real resolver before anything can
    // call it.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    global.fetch = (async (url: string, init: RequestInit = {}) => {
      // Only the clear waits here; the inbox read passes through and reaches the service while it
      // still holds the rows.
      if (String(init.body).includes('mutation ClearNotifications')) await released;
      return withoutHold(url, init);
    }) as typeof fetch;
    try {
      // Left unawaited on purpose: the clear cannot finish until `release()` runs below, so
      // awaiting it here would hang the test.
      const clearing = store().clearAll();
      await store().fetchNotifications(true);
      release();
      await clearing;
    } finally {
      // The wrapper comes off even when a step throws, so no later request goes through it.
      global.fetch = withoutHold;
    }
    expect(await held()).toEqual([]);
    expect(shown()).toEqual([]);
  });
});

describe('"Clear all" failing after sign-out has reset the stores', () => {
  it('leaves nothing of the member in the store or on the device, and tells the sign-in screen nothing', async () => {
    network.lose('ClearNotifications', 'hold');
    // With the 1.5 seconds of the setup, the held clear could time out by itself before sign-out;
    // 30 seconds keeps it pending until then.
    apiConfig.requestTimeoutMs = 30_000;
    const clearing = store().clearAll();
    await settleThroughIo();
    await useAuthStore.getState().clear();
    await clearing;
    await settleThroughIo();

    expect(shown()).toEqual([]);
    // Accepts both a missing cache row and a saved empty list.
    expect((await getCachedNotificationsState())?.notifications ?? []).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
