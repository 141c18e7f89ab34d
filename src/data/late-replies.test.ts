/*
 * Checks that a reply held back until its member has signed out, and another has signed in, leaves
 * nothing behind. Each entry of LOADS names an operation, its reply and the call that starts it;
 * serve makes the test server hold that reply and answer the rest at once. The test signs in A,
 * starts the load, waits until the server has the request, signs out, signs in B and only then
 * releases the reply. Stores and device storage are then turned into text and searched for A's
 * marks.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { closeSqliteCache } from '@/core/cache/device-cache';
import { cacheManager } from '@/core/cache/memory-cache';
import { apiConfig } from '@/core/config/env';
import { i18n } from '@/core/i18n/i18n';
import { useAuthStore } from '@/core/session/auth.store';
import type { AuthUser } from '@/core/session/types';
import { setToastHandler } from '@/core/toast/toast-bridge';
import * as stores from '@/data';
import { authenticate, logout } from '@/features/shell/services/session-service';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';
import { fakeSecureStore } from '@/test/fakes/secure-store';
import { fakeSqlite } from '@/test/fakes/sqlite-node';
import { signedOutState, TEST_MEMBER } from '@/test/fixtures/session';
import { settleThroughIo } from '@/test/support/async';
import { startGraphqlTestServer, type RecordedRequest } from '@/test/support/graphql-test-server';
import { allowConsole } from '@/test/support/console';

const {
  resetAllUserStores,
  useBillingStore,
  useChatStore,
  useNotificationsStore,
  useSelfProfileStore,
} = stores;

/**
 * The mark planted in A's names, titles and ids, so that one text search finds any leftover.
 */
const A = 'MEMBER-A';
/**
 * The unread count carries no text, so it gets a number of its own to search for.
 */
const A_COUNT = 4242;

function account(id: string, name: string): AuthUser {
  return { ...TEST_MEMBER, id, name, email: `${id}@example.com` };
}

const thread = { id: 't1', participant: { userId: '9', name: A }, unreadCount: 1 };
const message = { id: 'm1', threadId: 't1', senderId: '9', recipientId: '101', body: A };
const page = (data: unknown[]) => ({ data, meta: { page: 1, hasNextPage: false, total: 1 } });

/** What member A's session asks for, and the reply the server holds back until released. */
type HeldLoad = {
  /**
   * Compared by serve with each incoming request to find the one to hold.
   */
  operation: string;
  reply: unknown;
  start: () => Promise<unknown>;
  /** The first call meets an expired token and waits for the renewal instead. */
  expiredToken?: boolean;
};

const LOADS: [string, HeldLoad][] = [
  [
    'token refresh',
    {
      operation: 'RefreshToken',
      reply: {
        data: {
          refreshToken: { success: true, access_token: 'token-A2', refresh_token: 'refresh-A2' },
        },
      },
      // Any authenticated call would do here: its token-A request is refused, which makes the
      // client ask for a renewal, and that renewal is the reply held back.
      start: () => useChatStore.getState().fetchThreads(1, 20, true),
      expiredToken: true,
    },
  ],
  [
    'chat threads',
    {
      operation: 'ChatThreads',
      reply: { data: { chatThreads: page([thread]) } },
      start: () => useChatStore.getState().fetchThreads(1, 20, true),
    },
  ],
  [
    'chat messages',
    {
      operation: 'ChatMessages',
      reply: { data: { chatMessages: page([message]) } },
      start: () => useChatStore.getState().fetchMessages('t1', 1, 20, true),
    },
  ],
  [
    'unread count',
    {
      operation: 'ChatUnreadCount',
      reply: { data: { chatUnreadCount: { total: A_COUNT } } },
      start: () => useChatStore.getState().refreshUnreadCount(true),
    },
  ],
  [
    'notifications page',
    {
      operation: 'MyNotifications',
      reply: { data: { myNotifications: page([{ id: 'n1', type: 'system', title: A }]) } },
      start: () => useNotificationsStore.getState().fetchNotifications(true),
    },
  ],
  [
    'own profile',
    {
      operation: 'MyProfile',
      reply: { data: { myProfile: { id: 'p101', name: A, user_id: '101' } } },
      start: () => useSelfProfileStore.getState().loadProfile(true),
    },
  ],
  [
    'billing',
    {
      operation: 'MyActiveSubscription',
      reply: {
        data: {
          myActiveSubscription: { id: A, status: 'active', plan: { id: 'gold', name: A } },
        },
      },
      start: () => useBillingStore.getState().loadBilling(true),
    },
  ],
];

let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;
let dir: string;

beforeAll(async () => {
  server = await startGraphqlTestServer();
});

afterAll(() => server.close());

beforeEach(async () => {
  await closeSqliteCache();
  fakeSqlite.reset();
  dir = mkdtempSync(join(tmpdir(), 'late-replies-'));
  // A real file instead of a database in memory, so that sqliteText can open it through a second
  // connection.
  fakeSqlite.useFile(join(dir, 'zumira-cache.db'));
  fakeKeyValueStore.reset();
  fakeSecureStore.reset();
  server.reset();
  apiConfig.baseURL = server.url;
  setToastHandler(() => undefined);
  await cacheManager.clear();
  resetAllUserStores();
  useAuthStore.setState(signedOutState());
  await i18n.changeLanguage('en');
  allowConsole('warn', /^Push configuration is missing/);
});

afterEach(async () => {
  setToastHandler(null);
  jest.restoreAllMocks();
  await closeSqliteCache();
  // Removed only after the cache has closed its connection to the file inside.
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Reads the cache table straight from the file, past the cache module, so rows the module would
 * hide are seen as well.
 */
function sqliteText(): string {
  const db = new Database(join(dir, 'zumira-cache.db'), { readonly: true });
  try {
    // Does nothing when the table exists; on a read-only connection without the table it throws,
    // which is ignored.
    db.exec('CREATE TABLE IF NOT EXISTS cache_entries (bucket TEXT, key TEXT, value TEXT)');
  } catch {
    // A read-only file that has no table yet simply holds nothing.
  }
  try {
    return JSON.stringify(db.prepare('SELECT * FROM cache_entries').all());
  } catch {
    return '';
  } finally {
    db.close();
  }
}

/**
 * Takes each export of the data index whose name starts with "use" and that has getState, so a
 * store newly exported there is searched without a change here. Plain hooks have no getState and
 * are skipped; JSON.stringify leaves out the stores' functions.
 */
function storesText(): string {
  return Object.entries(stores)
    .filter(([name, value]) => name.startsWith('use') && 'getState' in (value as object))
    .map(
      ([name, value]) => `${name} ${JSON.stringify((value as { getState(): unknown }).getState())}`,
    )
    .join('\n');
}

/**
 * Installs the responder for one case. `arrived` resolves when the request to be held reaches the
 * server, and `release` lets its reply go; the test needs both to place the sign-out between them.
 */
function serve(load: HeldLoad): { arrived: Promise<void>; release: () => void } {
  // The promise executor runs at once, so the placeholder is replaced before anyone can call it.
  let arrivedAt: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (arrivedAt = resolve));
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  server.setResponder(async (request: RecordedRequest) => {
    const { operation, bearer } = request;
    const input = request.body.variables.input as { password?: string } | undefined;
    if (operation === 'Login') {
      // The password decides the member: 'pw-a' yields token-A and refresh-A, any other token-B
      // and refresh-B.
      const who = input?.password === 'pw-a' ? 'A' : 'B';
      return {
        body: {
          data: {
            login: {
              success: true,
              message: '',
              access_token: `token-${who}`,
              refresh_token: `refresh-${who}`,
            },
          },
        },
      };
    }
    if (operation === 'Me') {
      // The bearer token tells whose identity to return, so B's sign-in gets member 202 while A's
      // gets 101.
      const user = bearer === 'token-B' ? account('202', 'Bina') : account('101', A);
      return { body: { data: { me: { success: true, user } } } };
    }
    if (operation === 'Logout')
      return { body: { data: { logout: { success: true, message: '' } } } };
    // Only A's request is held; the same operation sent with token-B falls through and gets empty
    // data, so B never waits. A renewal is held whatever bearer it carries.
    if (operation === load.operation && (bearer === 'token-A' || operation === 'RefreshToken')) {
      arrivedAt();
      await released;
      return { body: load.reply };
    }
    // Reached in the token refresh case by A's thread request, which is not itself the held
    // operation.
    if (load.expiredToken && bearer === 'token-A') {
      return { body: { errors: [{ message: 'Unauthorized', code: 'UNAUTHENTICATED' }] } };
    }
    return { body: { data: {} } };
  });
  return { arrived, release };
}

describe('a reply that arrives after its member signed out', () => {
  it.each(LOADS)('leaves nothing of the first member: %s', async (_name, load) => {
    const held = serve(load);
    await authenticate({ username: 'a', password: 'pw-a' } as never);
    expect(useAuthStore.getState().token).toBe('token-A');

    // Not awaited, as it cannot finish before release. The catch is attached at once, turning a
    // rejection into a value that the later check would report.
    const loading = load.start().catch((error: unknown) => error);
    // Without this wait the sign-out could overtake the request, and the reply would not be late
    // at all.
    await held.arrived;
    await logout();
    await authenticate({ username: 'b', password: 'pw-b' } as never);
    held.release();
    // The load must end quietly: a rejection would show up here as its error, and a returned value
    // would fail too.
    expect(await loading).toBeUndefined();
    // Give any write the late reply might still start a chance to land.
    await settleThroughIo();

    // B's session must survive; in the refresh case, a renewal applied late would put token-A2
    // here.
    expect(useAuthStore.getState()).toMatchObject({ token: 'token-B', refreshToken: 'refresh-B' });
    const everything = [
      storesText(),
      sqliteText(),
      JSON.stringify(fakeKeyValueStore.keys().map((key) => fakeKeyValueStore.get(key))),
      JSON.stringify(fakeSecureStore.keys().map((key) => fakeSecureStore.get(key))),
    ].join('\n');
    expect(everything).not.toContain(A);
    expect(everything).not.toContain(String(A_COUNT));
    // The pattern also matches token-A2 and refresh-A2, the renewed pair.
    expect(everything).not.toMatch(/token-A|refresh-A/);
    // The renewed token must not be used either, for instance to repeat the thread request that
    // was refused.
    expect(server.requests.filter((request) => request.bearer === 'token-A2')).toEqual([]);
    // An abandoned load must not leave B with a spinner or an error message.
    expect(useChatStore.getState()).toMatchObject({ threadsLoading: false, threadsError: null });
    expect(useNotificationsStore.getState()).toMatchObject({ loading: false, error: null });
  });
});
