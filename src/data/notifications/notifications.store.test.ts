/*
 * Drives the notifications store through its own actions, with a stub answering GraphQL requests
 * and a fake SQLite standing under the device cache. Tests seed the store directly or through
 * stubbed replies, call an action, then check both the state shown and the requests sent. Several
 * actions start a cache write without waiting for it, so `settleThroughIo` has to run before a
 * test relies on the database or ends. The device cache tests go further and load the store
 * modules afresh over the same database file, as a restarted app would.
 */
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';

import { closeSqliteCache } from '@/core/cache/device-cache';
import { i18n } from '@/core/i18n/i18n';
import { useAuthStore } from '@/core/session/auth.store';
import { setToastHandler } from '@/core/toast/toast-bridge';
import { fakeSqlite } from '@/test/fakes/sqlite-node';
import { deferred, settleThroughIo } from '@/test/support/async';
import {
  gqlError,
  installGraphqlFetchStub,
  type GraphqlFetchStub,
  type StubReply,
} from '@/test/support/graphql-fetch';

import { resetNotificationsStore, useNotificationsStore } from './notifications.store';
import type { InboxNotification, InboxNotificationWire } from './types';
import { allowConsole } from '@/test/support/console';

let net: GraphqlFetchStub;

/**
 * Minutes within one fixed hour, so a larger number means a newer notice: 5 gives 10:05. Values
 * must stay between 0 and 59 to form a valid time.
 */
const at = (minute: number) => `2026-12-01T10:${String(minute).padStart(2, '0')}:00.000Z`;

/**
 * A row as the service sends it, with `isRead` beside `readAt`. The id may be a number or text,
 * which the delta tests use to check that both forms meet.
 */
function row(id: string | number, minute: number, overrides: Partial<InboxNotificationWire> = {}) {
  return {
    id,
    type: 'profile_view',
    title: `Title ${id}`,
    body: `Body ${id}`,
    data: null,
    isRead: false,
    readAt: null,
    createdAt: at(minute),
    ...overrides,
  } as InboxNotificationWire;
}

/**
 * A notice as the store holds it. There is no `isRead` here: a null `readAt` is what makes it
 * unread.
 */
function held(id: string, minute: number, readAt: string | null = null): InboxNotification {
  return {
    id,
    type: 'profile_view',
    title: id,
    body: '',
    data: null,
    createdAt: at(minute),
    readAt,
  };
}

/**
 * `hasNextPage` is the part of `meta` the paging tests vary; `totalPages` stays 1 even when a next
 * page is announced.
 */
function page(rows: InboxNotificationWire[], pageNumber = 1, hasNextPage = false): StubReply {
  return {
    data: {
      myNotifications: {
        data: rows,
        meta: {
          total: rows.length,
          page: pageNumber,
          limit: 20,
          totalPages: 1,
          hasNextPage,
          hasPreviousPage: false,
        },
      },
    },
  };
}

const ids = () => useNotificationsStore.getState().notifications.map((n) => n.id);
const store = () => useNotificationsStore.getState();

beforeEach(async () => {
  await closeSqliteCache();
  fakeSqlite.reset();
  // Operations without a handler get null data. The handlers set here are defaults, and a test
  // that needs another answer registers its own for the same operation.
  net = installGraphqlFetchStub({ unhandled: { data: null } });
  net.on('MarkNotificationRead', () => ({ data: { markNotificationRead: true } }));
  net.on('MyNotificationChanges', () => ({ data: { myNotificationChanges: [] } }));
  resetNotificationsStore();
  // The mark actions pass no token to the API functions, so the session has to hold one before a
  // test calls them.
  useAuthStore.setState({ token: 'tok', isAuthenticated: true, isLoading: false });
  await i18n.changeLanguage('en');
  allowConsole(
    'warn',
    /^(?:\[toast\] error|\[Notifications\] Marking a notification read failed|\[Notifications\] Ignored a malformed realtime notification|\[Notifications\] Ignored a realtime notification without an id)/,
  );
});

afterEach(async () => {
  // Work still running must end while the stub is in place; restoring first would let a late
  // request go past it.
  await settleThroughIo();
  net.restore();
  jest.restoreAllMocks();
});

describe('loading the inbox', () => {
  it('replaces the whole list on a reset fetch, local and realtime notices included', async () => {
    store().addNotification({ type: 'payment', title: 'Paid', body: 'Thanks' });
    // Minute 50 is newer than both fetched rows, so this notice would come first if a reset merged
    // instead of replacing.
    store().upsertRealtimeNotification(row('77', 50));
    net.on('MyNotifications', () => page([row('5', 20), row('4', 10)]));

    await store().fetchNotifications(true);

    expect(ids()).toEqual(['5', '4']);
  });

  it('merges a later page newest first, a row of a held id replacing it whole', async () => {
    useNotificationsStore.setState({
      hydrated: true,
      notifications: [held('9', 30, at(31)), held('n_local1', 25), held('7', 10)],
    });
    net.on('MyNotifications', () => page([row('9', 30, { title: 'Again' }), row('8', 20)]));

    await store().fetchNotifications();

    expect(ids()).toEqual(['9', 'n_local1', '8', '7']);
    expect(store().notifications[0]).toMatchObject({ title: 'Again', readAt: null });
  });
});

describe('paging', () => {
  // A reply held back and left in flight would be shared by the next test's read of the page.
  let reply = deferred<StubReply>();
  beforeEach(() => {
    reply = deferred<StubReply>();
  });
  afterEach(() => reply.resolve(gqlError('test over')));

  it('asks for the same page again after a next page failed, keeping what was shown', async () => {
    // The handler looks at this flag when a request comes in, so flipping it between two
    // `loadNext` calls makes page 2 fail first and then succeed.
    let failNext = true;
    net.on('MyNotifications', ({ variables }) => {
      if (variables.page === 1) return page([row('5', 20), row('4', 10)], 1, true);
      if (failNext) return gqlError('Service down');
      return page([row('3', 5)], 2, false);
    });
    await store().fetchNotifications(true);

    await store().loadNext();
    // `page` moves on after a successful read, not when the request is made. Left at 2 after the
    // failure, the retry would ask for page 3 and skip a page.
    expect(store()).toMatchObject({ page: 1, hasNextPage: true, error: 'Service down' });
    expect(ids()).toEqual(['5', '4']);

    failNext = false;
    await store().loadNext();
    expect(net.sent('MyNotifications').map((request) => request.variables.page)).toEqual([1, 2, 2]);
    expect(store()).toMatchObject({ page: 2, hasNextPage: false, error: null });
    expect(ids()).toEqual(['5', '4', '3']);
  });

  it('turns away a load, a reload and a next page asked while a page is read', async () => {
    // Starting at page 3 tells the calls apart: a plain fetch asks for 3, a reset for 1 and a next
    // page for 4. The variables sent later show which call got through.
    useNotificationsStore.setState({ hydrated: true, page: 3, hasNextPage: true });
    net.on('MyNotifications', () => reply.promise);

    const first = store().fetchNotifications();
    // Lets the first read reach the stub, so that the other three calls find it in progress.
    await settleThroughIo();
    let turnedAway = false;
    const others = Promise.all([
      store().fetchNotifications(true),
      store().loadNext(),
      store().fetchNotifications(),
    ]).then(() => (turnedAway = true));
    await settleThroughIo();
    // The reply is still held back at this point. Had the three calls waited for the running read,
    // they would not have resolved yet and the flag would be false.
    expect(turnedAway).toBe(true);
    expect(store()).toMatchObject({ loading: true, page: 3 });

    reply.resolve(page([row('9', 30)], 3, true));
    await Promise.all([first, others]);
    expect(net.sent('MyNotifications').map((request) => request.variables)).toEqual([
      { page: 3, limit: 20 },
    ]);
    expect(store()).toMatchObject({ loading: false, page: 3 });
    expect(ids()).toEqual(['9']);
  });
});

describe('clearing the inbox', () => {
  it('keeps it empty when a page read started before "Clear all" answers after it', async () => {
    let answer: (reply: StubReply) => void = () => undefined;
    // Keeps the resolver of the request in `answer`, so the test chooses when the page arrives.
    net.on('MyNotifications', () => new Promise<StubReply>((resolve) => (answer = resolve)));
    net.on('ClearNotifications', () => ({ data: { clearNotifications: true } }));
    const loading = store().fetchNotifications(true);
    await settleThroughIo();

    // The clear runs from start to end while the page read is open. `clearAll` calls
    // `cache.markCleared`, which is what makes the late page with 5 and 4 be dropped instead of
    // filling the inbox again.
    await store().clearAll();
    answer(page([row('5', 20), row('4', 10)]));
    await loading;

    expect(ids()).toEqual([]);
    // Dropping the rows must still end the load; a flag left true would turn away later reads.
    expect(store().loading).toBe(false);
  });
});

describe('read marks', () => {
  it('never sends a local "n_" id to the server', async () => {
    store().addNotification({ type: 'payment', title: 'Paid', body: '' });
    const [notice] = store().notifications;
    expect(notice.id).toMatch(/^n_[0-9a-z]{1,8}$/);

    await store().markRead(notice.id);
    await store().markNotificationsReadByIds([notice.id]);

    // The notice is marked on the device although nothing was sent: `stampRead` runs before the
    // check for a persisted id.
    expect(store().notifications[0].readAt).not.toBeNull();
    expect(net.requests).toHaveLength(0);
  });

  it('marks every listed notification once and sends one request per distinct server id', async () => {
    useNotificationsStore.setState({
      hydrated: true,
      notifications: [held('12', 30), held('n_abc', 20), held('11', 10)],
    });

    // The empty id is filtered out and the second 12 falls away in the set, leaving 12 and n_abc.
    // Both are stamped, 12 alone passes the persisted check and is sent, and 11 stays unread.
    await store().markNotificationsReadByIds(['12', 'n_abc', '12', '']);

    expect(net.sent('MarkNotificationRead').map((call) => call.variables)).toEqual([{ id: '12' }]);
    expect(store().notifications.map((n) => n.readAt !== null)).toEqual([true, true, false]);
  });
});

describe('marking read', () => {
  it('marks a server notification read at once and tells the server, keeping the mark when that fails', async () => {
    useNotificationsStore.setState({
      hydrated: true,
      notifications: [held('12', 30), held('11', 20)],
    });
    // Takes the place of the default success reply. `markRead` catches the error and logs it, so
    // the call below resolves and the local mark is not rolled back.
    net.on('MarkNotificationRead', () => gqlError('Service down'));

    await store().markRead('12');

    expect(net.sent('MarkNotificationRead').map((call) => call.variables)).toEqual([{ id: '12' }]);
    expect(store().notifications.map((n) => n.readAt !== null)).toEqual([true, false]);
    expect(store().unreadCount()).toBe(1);
  });

  it('marks all read, keeping the time of those read before, and tells the server once', async () => {
    const earlier = at(5);
    useNotificationsStore.setState({
      hydrated: true,
      notifications: [held('12', 30), held('11', 20, earlier), held('n_local', 10)],
    });
    net.on('MarkAllNotificationsRead', () => ({ data: { markAllNotificationsRead: true } }));

    await store().markAllRead();

    expect(net.sent('MarkAllNotificationsRead')).toHaveLength(1);
    expect(store().unreadCount()).toBe(0);
    // `stampRead` skips notices that already have a `readAt`, so the earlier time survives while
    // the first notice gets the current one.
    expect(store().notifications[1].readAt).toBe(earlier);
    expect(store().notifications[0].readAt).not.toBe(earlier);
  });
});

describe('delta cursor', () => {
  it('sends afterId null when only local ids are held', async () => {
    store().addNotification({ type: 'payment', title: 'Paid', body: '' });
    await store().reconcileNotificationChanges(200);
    expect(net.sent('MyNotificationChanges')[0].variables).toEqual({ afterId: null, limit: 200 });
  });

  // As text '9' sorts after '10', so the first case fails under a plain string comparison. The
  // 20-digit ids differ in their last digit, beyond what a JavaScript number can tell apart, so
  // they need an exact comparison.
  it.each([
    [['9', '10', 'n_zz'], '10'],
    [[9, '10'], '10'],
    [['100', 99], '100'],
    [['12345678901234567891', '12345678901234567890'], '12345678901234567891'],
  ])('compares held ids %p as numbers and sends %p', async (heldIds, cursor) => {
    for (const [index, id] of heldIds.entries()) {
      // Later entries get later times, yet the cursor follows the id: 99 is newer than 100 here
      // and 100 is still sent. In the first case n_zz is the newest and is passed over as a local
      // id.
      store().upsertRealtimeNotification({ id, type: 'system', createdAt: at(index) });
    }
    await store().reconcileNotificationChanges();
    expect(net.sent('MyNotificationChanges')[0].variables.afterId).toBe(cursor);
  });

  it('merges delta rows whose ids come as numbers with the held digit-text ids', async () => {
    useNotificationsStore.setState({ hydrated: true, notifications: [held('10', 10)] });
    net.on('MyNotificationChanges', () => ({
      data: { myNotificationChanges: [row(10, 10, { title: 'Updated' }), row(11, 11)] },
    }));

    // Two rows came and both count, though one updates a held notice. The number 10 has to match
    // the text '10', or the list would hold that notice twice.
    expect(await store().reconcileNotificationChanges()).toBe(2);
    expect(ids()).toEqual(['11', '10']);
    expect(store().notifications[1].title).toBe('Updated');
  });
});

describe('realtime payloads', () => {
  // The inner array is the argument list of one case, so `[[{ id: '1' }]]` passes an array holding
  // a record, not the record itself. An id of blanks counts as no id.
  it.each([[null], ['notification'], [42], [[{ id: '1' }]], [{ title: 'no id' }], [{ id: '  ' }]])(
    'ignores the malformed payload %p with a log line',
    async (payload) => {
      store().upsertRealtimeNotification(payload);
      await settleThroughIo();
      expect(store().notifications).toEqual([]);
      // A refused payload leaves the store as the reset left it, so it cannot pass for an inbox
      // that has been loaded.
      expect(store().hydrated).toBe(false);
      expect(console.warn).toHaveBeenCalledWith(
        expect.stringContaining('[Notifications]'),
        payload,
      );
    },
  );
});

describe('localized titles and bodies', () => {
  it('shows the current language, falling back past an empty entry to English', async () => {
    await i18n.changeLanguage('ur');
    // The title has an empty Urdu entry, so English is used and Arabic is passed over. The body is
    // null, so its text comes from the Urdu `message` inside `data`.
    net.on('MyNotifications', () =>
      page([
        row('1', 1, {
          title: { ur: '', en: 'New interest', ar: 'اهتمام' },
          body: null,
          data: { message: { ur: 'آپ میں دلچسپی' } },
        }),
      ]),
    );
    await store().fetchNotifications(true);
    expect(store().notifications[0]).toMatchObject({
      title: 'New interest',
      body: 'آپ میں دلچسپی',
    });
  });
});

describe('device cache', () => {
  const files: string[] = [];

  /** A database file for this run, removed after the test. */
  function cacheFile(): string {
    // The process id, the time and the count of files so far keep names apart. The file is also
    // given to the fake, so the store writes to it from here on.
    const file = `${tmpdir()}/inbox-cache-${process.pid}-${Date.now()}-${files.length}.db`;
    files.push(file);
    fakeSqlite.useFile(file);
    return file;
  }

  // Closes the database handle of the restarted run. It belongs to a separate copy of the cache
  // module, which the plain `closeSqliteCache` import does not reach.
  let closeRestarted: (() => Promise<void>) | null = null;

  /** Ends this run and starts the app again on the same database file, reading the inbox back. */
  async function restartAndHydrate(file: string) {
    // Cache writes started without waiting must reach the file before the handle closes, or the
    // restarted run would read an older inbox.
    await settleThroughIo();
    await closeSqliteCache();
    // The assertion marks tell TypeScript these are set before use; it cannot see that the
    // callback below runs at once.
    let restarted!: { useNotificationsStore: typeof useNotificationsStore };
    let restartedCache!: { closeSqliteCache: typeof closeSqliteCache };
    // A fresh module registry is a new process: new stores, a new database handle on the same file.
    /* eslint-disable @typescript-eslint/no-require-imports */
    jest.isolateModules(() => {
      // The fresh registry holds its own copy of the fake, which knows nothing of the file chosen
      // earlier. It is pointed there before the store is loaded.
      require('@/test/fakes/sqlite-node').fakeSqlite.useFile(file);
      restarted = require('./notifications.store');
      restartedCache = require('@/core/cache/device-cache');
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    closeRestarted = restartedCache.closeSqliteCache;
    await restarted.useNotificationsStore.getState().hydrateFromCache();
    return restarted.useNotificationsStore.getState();
  }

  afterEach(async () => {
    // The handle is closed before its file is deleted. The optional call covers tests that failed
    // before a restart.
    await closeRestarted?.();
    closeRestarted = null;
    for (const file of files.splice(0)) {
      // SQLite may keep `-wal` and `-shm` files beside the database; `force` lets the removal pass
      // when one is absent.
      for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
    }
  });

  it('shows the inbox of the last run after a restart', async () => {
    const file = cacheFile();
    net.on('MyNotifications', () => page([row('5', 20), row('4', 10)], 1, true));
    await store().fetchNotifications(true);
    store().addNotification({ type: 'payment', title: 'Paid', body: '' });
    await store().markRead('4');
    await settleThroughIo();
    const before = store().notifications;

    const state = await restartAndHydrate(file);
    expect(state.notifications).toEqual(before);
    expect(state).toMatchObject({ hydrated: true, page: 1, limit: 20, hasNextPage: true });
    // Notice 5 and the payment are unread and 4 was marked read, which makes two.
    expect(state.unreadCount()).toBe(2);
  });

  it.each([
    ['the service refuses it', gqlError('Something went wrong')],
    ['a gateway answers for the service', { errors: [{ message: 'Bad gateway' }], status: 502 }],
    ['the service is out of reach', { networkError: true }],
  ] as [string, StubReply][])(
    'puts the list back and says so when "Clear all" fails (%s)',
    async (_case, reply) => {
      allowConsole(
        'warn',
        /^(?:\[Notifications\] Clearing the notifications failed|GraphQL request)/,
      );
      const toasts: string[] = [];
      setToastHandler((toast) => toasts.push(toast.type));
      const file = cacheFile();
      // This reply also serves any read-back after the clear. It still holds 5 and 4, so the clear
      // cannot be taken as stored.
      net.on('MyNotifications', () => page([row('5', 20), row('4', 10)]));
      net.on('ClearNotifications', () => reply);
      await store().fetchNotifications(true);
      await settleThroughIo();

      await store().clearAll();
      await settleThroughIo();
      // Taken off before the checks, so a failing one does not leave this handler in place for
      // later tests.
      setToastHandler(null);
      expect(ids()).toEqual(['5', '4']);
      expect(toasts).toEqual(['error']);

      // `clearAll` had emptied the device cache before asking the service. Finding both notices
      // after the restart shows that the list put back was written again as well.
      const state = await restartAndHydrate(file);
      expect(state.notifications.map((n) => n.id)).toEqual(['5', '4']);
    },
  );

  it('starts with the inbox empty after "Clear all" in the last run', async () => {
    const file = cacheFile();
    net.on('MyNotifications', () => page([row('5', 20), row('4', 10)]));
    net.on('ClearNotifications', () => ({ data: { clearNotifications: true } }));
    await store().fetchNotifications(true);
    store().addNotification({ type: 'payment', title: 'Paid', body: '' });
    await settleThroughIo();

    await store().clearAll();
    await settleThroughIo();
    expect(store()).toMatchObject({ notifications: [], hydrated: true });
    expect(net.sent('ClearNotifications')).toHaveLength(1);

    const state = await restartAndHydrate(file);
    expect(state.notifications).toEqual([]);
    // A cleared inbox is still a loaded one: after the restart it is hydrated and empty.
    expect(state.hydrated).toBe(true);
    expect(state.unreadCount()).toBe(0);
  });

  it('shows the pages last read after a restart, not the inbox held before them', async () => {
    const file = cacheFile();
    // An older inbox on the device: a notice of the app's own, written before the pages came.
    store().addNotification({ type: 'payment', title: 'Paid', body: '' });
    await settleThroughIo();
    // The first page announces a next one, without which `loadNext` would have nothing to ask for.
    // The second ends the list.
    net.on('MyNotifications', (request) =>
      request.variables.page === 1
        ? page([row('5', 20), row('4', 10)], 1, true)
        : page([row('3', 5)], 2, false),
    );
    await store().fetchNotifications(true);
    await store().loadNext();
    await settleThroughIo();
    expect(ids()).toEqual(['5', '4', '3']);

    const state = await restartAndHydrate(file);
    expect(state.notifications.map((n) => n.id)).toEqual(['5', '4', '3']);
    // The paging position is kept along with the rows, so the restarted app knows that page 2 was
    // the last.
    expect(state).toMatchObject({ page: 2, hasNextPage: false });
  });

  it.each([
    ['a foreground push', 'chat_message', { threadId: '3', senderId: '8' }],
    ['a payment of its own', 'payment', { transactionId: 'TXN-1', route: '/(tabs)/membership' }],
  ])('keeps the data of %s the app adds itself, across a restart', async (_label, type, data) => {
    const file = cacheFile();
    store().addNotification({ type, title: 'Notice', body: '', data });
    expect(store().notifications[0].data).toEqual(data);
    // No separate wait is needed here, as the helper lets the pending write finish before it
    // closes the cache.
    const state = await restartAndHydrate(file);
    expect(state.notifications[0]).toMatchObject({ type, data });
  });
});
