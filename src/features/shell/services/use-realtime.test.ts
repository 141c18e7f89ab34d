/*
 * Runs the realtime hook against a real Socket.IO server on a local port, which also answers token
 * renewals at /graphql. The server records the tokens it is offered, while store functions are
 * replaced by recorders, so a test emits an event and then waits until its effect shows up in a
 * store or a record. The server lives for the whole run, but records, stores and the client
 * connection are reset around each test. The last group calls the match handler directly, without
 * a socket.
 */
import { useBillingStore } from '@/data/billing/billing.store';
import type { AddressInfo } from 'node:net';
import { createServer, type Server as HttpServer } from 'node:http';
import { act, renderHook } from '@testing-library/react-native';
import { Server, type Socket as ServerSocket } from 'socket.io';

import { apiConfig, env } from '@/core/config/env';
import { setToastHandler } from '@/core/toast/toast-bridge';
import { getRealtimeSocket } from '@/core/realtime/realtime-client';
import { disconnectRealtime, isRealtimeConnected } from '@/core/realtime/realtime-connection';
import { initialAuthState, useAuthStore } from '@/core/session/auth.store';
import { endSessionScope } from '@/core/session/session-scope';
import { initialChatState, useChatStore } from '@/data/chat/chat.store';
import {
  createInitialProfileActionsState,
  useProfileActionsStore,
} from '@/data/discovery/profile-actions.store';
import type { UserProfile } from '@/data/discovery/types';
import { initialCelebrationState, useCelebrationStore } from '@/data/engagement/celebration.store';
import {
  initialNotificationsState,
  useNotificationsStore,
} from '@/data/notifications/notifications.store';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';
import { fakeAppState } from '@/test/fakes/app-state';

import { useRealtime } from './use-realtime';
import { allowConsole } from '@/test/support/console';

let httpServer: HttpServer;
let io: Server;
/**
 * Holds every connection accepted during the test, dropped ones included; live() filters out the
 * closed ones.
 */
let sockets: ServerSocket[];
/**
 * Tokens in the order they were offered, refused ones included, so an empty list proves that no
 * connection was tried.
 */
let handshakes: string[];
// Access tokens whose lifetime ran out, each with the refusal the handshake gets.
let expired: Map<string, string>;
// How the service answers a renewal: a new pair, or a refusal of the refresh token.
let renewal: 'renewed' | 'refused';
/**
 * Counts the renewal requests and also numbers the issued tokens: the first is "good-renewed-1".
 */
let renewals: number;

const USER = { id: '7' } as never;
// Kept from before any fake clock, so polling goes on while the clock is faked.
const realSetTimeout = setTimeout;
/**
 * A plain wait, used where a test must show that something did not happen.
 */
const pause = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/**
 * Polls about every 5 ms and rejects once the deadline has passed. The condition is tested before
 * the deadline, so one that comes true just in time for a late poll still passes.
 */
function until(check: () => boolean, ms = 3000): Promise<void> {
  const deadline = Date.now() + ms;
  return new Promise((resolve, reject) => {
    const poll = () => {
      if (check()) resolve();
      else if (Date.now() > deadline) reject(new Error('condition not met in time'));
      else realSetTimeout(poll, 5);
    };
    poll();
  });
}

const live = () => sockets.filter((socket) => socket.connected);
const emit = (event: string, payload: unknown) => {
  for (const socket of live()) socket.emit(event, payload);
};

/**
 * What the replaced store functions were called with: thread ids, requested profile ids, the
 * number of count reads and the profile fields patched.
 */
let synced: string[];
let loads: string[];
let countLoads: number;
let patched: unknown[];

beforeAll(async () => {
  httpServer = createServer();
  io = new Server(httpServer);
  io.of('/ws').use((socket, next) => {
    const token = String(socket.handshake.auth.token);
    handshakes.push(token);
    // Looked up before the prefix test, because an expired token such as "good-1" would otherwise
    // still be accepted.
    const refusal = expired.get(token);
    if (refusal) return next(new Error(refusal));
    next(token.startsWith('good') ? undefined : new Error('unauthorized'));
  });
  httpServer.on('request', (req, res) => {
    if (req.url !== '/graphql') return;
    // The body is not needed, but it must be drained or 'end' would not fire and the request would
    // hang.
    req.resume();
    req.on('end', () => {
      renewals += 1;
      const refreshToken =
        renewal === 'renewed'
          ? { success: true, access_token: `good-renewed-${renewals}`, refresh_token: 'r-next' }
          : { success: false };
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ data: { refreshToken } }));
    });
  });
  io.of('/ws').on('connection', (socket) => sockets.push(socket));
  // Port 0 lets the system pick a free port, which is known only once listening has begun, so the
  // addresses are set afterwards.
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  env.apiBaseUrl = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}/graphql`;
  apiConfig.baseURL = env.apiBaseUrl;
});

afterAll(async () => {
  // Closing the Socket.IO server closes the HTTP server it is attached to as well.
  await new Promise<void>((resolve) => io.close(() => resolve()));
});

beforeEach(() => {
  sockets = [];
  handshakes = [];
  expired = new Map();
  renewal = 'renewed';
  renewals = 0;
  synced = [];
  loads = [];
  countLoads = 0;
  patched = [];
  fakeAppState.reset();
  useAuthStore.setState({ ...initialAuthState, isLoading: false });
  useChatStore.setState({ ...initialChatState, onPushMessage: (id) => void synced.push(id) });
  useNotificationsStore.setState({ ...initialNotificationsState, notifications: [] });
  useSelfProfileStore.setState({ patchProfile: (fields) => void patched.push(fields) });
  useCelebrationStore.setState({ ...initialCelebrationState });
  useProfileActionsStore.setState({
    ...createInitialProfileActionsState(),
    // Null stands for a profile that could not be loaded, which is what drives the retries in the
    // "match:new" test.
    fetchProfileById: async (id) => {
      loads.push(String(id));
      return null;
    },
    loadCounts: async () => void (countLoads += 1),
  });
  // Refused handshakes log this warning, and one test below waits for that very call.
  allowConsole('warn', /^Realtime socket connect_error/);
});

afterEach(() => {
  disconnectRealtime();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Calling it again with another token replaces the one in the store, just as a renewal would.
 */
function signIn(token = 'good-1') {
  act(() =>
    useAuthStore.setState({ token, refreshToken: 'r-1', user: USER, isAuthenticated: true }),
  );
}

/** The access token expires while the channel idles, then the connection drops. */
function expireThenDrop(token: string, refusal: string) {
  // The token must be marked first, or the client could reconnect while it is still accepted.
  // Closing the underlying connection looks like a network loss, after which a Socket.IO client
  // reconnects by itself; a disconnect sent by the server would not have that effect.
  expired.set(token, refusal);
  for (const socket of live()) socket.conn.close();
}

describe('useRealtime', () => {
  it('connects only with a token while the app is active, and follows the lifecycle', async () => {
    const hook = renderHook(() => useRealtime());
    await pause(50);
    expect(handshakes).toEqual([]);

    signIn();
    await until(() => isRealtimeConnected());

    act(() => fakeAppState.change('background'));
    await until(() => live().length === 0);
    expect(isRealtimeConnected()).toBe(false);

    act(() => fakeAppState.change('active'));
    await until(() => isRealtimeConnected() && live().length === 1);
    // The thread id is nested and padded here, and must arrive as "12"; a later test sends it flat
    // and as a number.
    emit('chat:message:new', { message: { threadId: ' 12 ' } });
    await until(() => synced.length === 1);
    expect(synced).toEqual(['12']);

    act(() => useAuthStore.setState({ token: null, user: null }));
    await until(() => live().length === 0);
    hook.unmount();
  });

  it('does not connect when the session ends before the channel code has arrived', async () => {
    const hook = renderHook(() => useRealtime());
    signIn();
    // Signing out follows at once, before the promise for the channel's code can settle, so the
    // hook's cleanup has already run when the code arrives.
    act(() => useAuthStore.setState({ token: null, user: null }));
    await pause(200);
    expect(handshakes).toEqual([]);
    hook.unmount();
  });

  it('replaces the connection when the token is renewed and keeps one set of handlers', async () => {
    const hook = renderHook(() => useRealtime());
    signIn('good-1');
    await until(() => live().length === 1);
    signIn('good-2');
    // One live socket alone proves nothing, since the old connection would satisfy it; the new
    // token must have been offered too.
    await until(() => live().length === 1 && handshakes.includes('good-2'));
    await until(() => isRealtimeConnected());
    emit('chat:message:new', { threadId: 3 });
    await until(() => synced.length > 0);
    // Leaves time for a second delivery: handlers registered twice would give ['3', '3'].
    await pause(50);
    expect(synced).toEqual(['3']);
    hook.unmount();
  });

  it.each(['unauthorized', 'invalid token'])(
    'renews an access token that expired ("%s") and reconnects with the new one',
    async (refusal) => {
      const hook = renderHook(() => useRealtime());
      signIn('good-1');
      await until(() => isRealtimeConnected());
      expireThenDrop('good-1', refusal);
      // Both conditions are needed, because the client may still report the old connection just
      // after the drop.
      await until(() => isRealtimeConnected() && handshakes.includes('good-renewed-1'));
      expect(renewals).toBe(1);
      expect(useAuthStore.getState().token).toBe('good-renewed-1');
      emit('chat:message:new', { threadId: 8 });
      await until(() => synced.length === 1);
      hook.unmount();
    },
  );

  it('ends the session and stays closed when the renewal is refused', async () => {
    const toasts: string[] = [];
    setToastHandler((toast) => toasts.push(toast.message ?? ''));
    renewal = 'refused';
    const hook = renderHook(() => useRealtime());
    signIn('good-1');
    await until(() => isRealtimeConnected());
    expireThenDrop('good-1', 'unauthorized');
    await until(() => useAuthStore.getState().token === null);
    // Any reconnect attempt during the wait would add a handshake to this count.
    const tried = handshakes.length;
    await pause(1500);
    expect(handshakes).toHaveLength(tried);
    expect(getRealtimeSocket()).toBeNull();
    expect(renewals).toBe(1);
    expect(toasts).toEqual(['Your session has expired. Please log in again.']);
    setToastHandler(null);
    hook.unmount();
  });

  it('only logs another refusal and keeps the channel', async () => {
    // This check stays on the shared server for the later tests, but it refuses only "good-stale".
    // That token passes the first check because of its prefix.
    io.of('/ws').use((socket, next) =>
      next(
        String(socket.handshake.auth.token) === 'good-stale' ? new Error('jwt expired') : undefined,
      ),
    );
    const hook = renderHook(() => useRealtime());
    signIn('good-stale');
    await until(() => (console.warn as jest.Mock).mock.calls.length > 0);
    expect(console.warn).toHaveBeenCalledWith('Realtime socket connect_error:', 'jwt expired');
    // Only the two refusals close the channel; this one stays the channel's to handle.
    expect(getRealtimeSocket()).not.toBeNull();
    hook.unmount();
  });

  it('routes notifications, stats and celebrations into the stores', async () => {
    const hook = renderHook(() => useRealtime());
    signIn();
    await until(() => isRealtimeConnected());
    emit('notification:new', {
      notification: {
        id: 41,
        type: 'system',
        title: 'Hi',
        body: 'There',
        data: { type: ' EMAIL_VERIFIED ' },
      },
    });
    // Without an id the notification still marks the email as verified, but it is not added to the
    // list. That is why two patches and only the id "41" are expected, the number 41 having become
    // a string.
    emit('notification:new', { type: 'email_verified', title: 'no id' });
    emit('profile:stats:updated', { recommendedCounts: { newCount: 3 } });
    emit('celebration:engagement', { celebration: { eventId: 'e1', celebrantName: 'Sana' } });
    // The celebration is sent last and events on one socket arrive in order, so once it is there
    // the earlier ones have been handled.
    await until(() => useCelebrationStore.getState().current !== null);
    expect(patched).toEqual([{ is_verified_email: true }, { is_verified_email: true }]);
    expect(useNotificationsStore.getState().notifications.map((n) => n.id)).toEqual(['41']);
    expect(useProfileActionsStore.getState().countsSummary).toMatchObject({ newCount: 3, all: 0 });
    expect(useCelebrationStore.getState().current?.celebrantName).toBe('Sana');
    hook.unmount();
  });

  it.each(['payment', 'subscription'])(
    'reads the membership again on a "%s" notification',
    async (type) => {
      // The shared setup does not reset the billing store, so the original function is kept and
      // put back in the finally block even when an expectation fails.
      const refreshBilling = useBillingStore.getState().refreshBilling;
      const reads: string[] = [];
      useBillingStore.setState({ refreshBilling: async () => void reads.push(type) });
      try {
        const hook = renderHook(() => useRealtime());
        signIn();
        await until(() => isRealtimeConnected());
        emit('notification:new', { notification: { id: 42, type, title: 'Payment received' } });
        await until(() => reads.length > 0);
        expect(reads).toEqual([type]);
        hook.unmount();
      } finally {
        useBillingStore.setState({ refreshBilling });
      }
    },
  );

  it('raises the counters at once on "match:new" and tries the profile three times', async () => {
    const hook = renderHook(() => useRealtime());
    signIn();
    await until(() => isRealtimeConnected());
    // Starting from 4 shows that the event adds one to the present counters, giving 5, rather than
    // setting them.
    useProfileActionsStore.setState({
      countsSummary: { ...useProfileActionsStore.getState().countsSummary, all: 4, total: 4 },
    });

    // The clock is faked only after connecting, and the listed functions stay real because socket
    // delivery depends on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    emit('match:new', { profileId: ' 55 ' });
    await until(() => loads.length === 1);
    expect(useProfileActionsStore.getState().countsSummary).toMatchObject({
      all: 5,
      total: 5,
      newCount: 1,
    });
    // The second attempt is due exactly 1200 ms after the first: none at 1199, one at 1200. The
    // third comes within the next 3200 ms, so by 4400 ms in all.
    await act(() => jest.advanceTimersByTimeAsync(1199));
    expect(loads).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(loads).toHaveLength(2);
    await act(() => jest.advanceTimersByTimeAsync(3200));
    expect(loads).toHaveLength(3);
    // The counts are read once even though no attempt found the profile, and the list stays empty.
    expect(countLoads).toBe(1);
    expect(useProfileActionsStore.getState().ids).toEqual([]);
    jest.useRealTimers();
    hook.unmount();
  });
});

describe('match:new', () => {
  const profile = { id: 55 } as unknown as UserProfile;

  it.each([
    ['all', ['55']],
    ['new', ['55']],
    ['viewed', []],
  ])('puts a loaded profile first only on the %s tab', async (tab, ids) => {
    const { onMatchNew } = jest.requireActual(
      './realtime-events',
    ) as typeof import('./realtime-events');
    useAuthStore.setState({ token: 'good', user: USER });
    useProfileActionsStore.setState({
      activeStatusFilter: tab as never,
      fetchProfileById: async () => profile,
    });
    await onMatchNew({ profileId: 55 });
    expect(useProfileActionsStore.getState().ids).toEqual(ids);
    // The counts are read again on every tab, also on 'viewed', where the list is left alone.
    expect(countLoads).toBe(1);
  });

  it('drops a pending retry once the session has ended', async () => {
    const { onMatchNew } = jest.requireActual(
      './realtime-events',
    ) as typeof import('./realtime-events');
    useAuthStore.setState({ token: 'good', user: USER });
    jest.useFakeTimers();
    // Not awaited yet, because the handler settles only after the clock has moved past its retry
    // waits.
    const done = onMatchNew({ profileId: 9 });
    // Advancing by 0 lets pending promises run, so the first attempt is made before the session
    // ends.
    await jest.advanceTimersByTimeAsync(0);
    expect(loads).toEqual(['9']);
    endSessionScope();
    useAuthStore.setState({ token: null, user: null });
    // 5000 ms goes beyond the 4400 ms in which all three attempts would otherwise have been made.
    await jest.advanceTimersByTimeAsync(5000);
    await done;
    expect(loads).toEqual(['9']);
    expect(countLoads).toBe(0);
  });
});
