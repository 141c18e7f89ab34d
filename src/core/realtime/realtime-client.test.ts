/*
 * Exercises the realtime channel against a live socket.io server on a loopback port, so connects,
 * drops and refusals travel over a real WebSocket. The server's address is written to
 * env.apiBaseUrl, from which connectRealtime derives the channel's origin. Server-side sockets
 * collect in serverSockets, and tests compare them with what the client reports. The client keeps
 * its socket in module state, so each test has to end with the channel closed. The address cases
 * call resolveRealtimeOrigin directly and open nothing.
 */
import type { AddressInfo } from 'node:net';
import { createServer, type Server as HttpServer } from 'node:http';
import { Server, type Socket as ServerSocket } from 'socket.io';

import { env } from '@/core/config/env';
import { useAuthStore } from '@/core/session/auth.store';

import { connectRealtime, resolveRealtimeOrigin, subscribeRealtime } from './realtime-client';
import {
  disconnectRealtime,
  isRealtimeConnected,
  subscribeRealtimeConnection,
} from './realtime-connection';
import { allowConsole } from '@/test/support/console';

let httpServer: HttpServer;
let io: Server;
let serverSockets: ServerSocket[];

/**
 * Checks at once, then every 5 ms. It has no limit of its own: a condition that never comes true
 * leaves the test to Jest's timeout.
 */
function waitFor(check: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const poll = () => (check() ? resolve() : setTimeout(poll, 5));
    poll();
  });
}

beforeAll(async () => {
  httpServer = createServer();
  io = new Server(httpServer);
  // Passing an Error to next refuses the handshake, and its message reaches the client in
  // connect_error; undefined lets the socket in.
  io.of('/ws').use((socket, next) =>
    next(socket.handshake.auth.token === 'rejected' ? new Error('unauthorized') : undefined),
  );
  io.of('/ws').on('connection', (socket) => serverSockets.push(socket));
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  const { port } = httpServer.address() as AddressInfo;
  env.apiBaseUrl = `http://127.0.0.1:${port}/graphql`;
});

afterAll(async () => {
  disconnectRealtime();
  await new Promise<void>((resolve) => io.close(() => resolve()));
});

beforeEach(() => {
  serverSockets = [];
});

// Without this the next test's connectRealtime('tok-1') would find the same token and be handed
// the old socket.
afterEach(() => disconnectRealtime());

/**
 * serverSockets keeps closed sockets too, so after one reconnect it holds two while one is live.
 */
const live = () => serverSockets.filter((socket) => socket.connected);

describe('sign-out', () => {
  it('closes the channel, so the server stops sending the member its events', async () => {
    allowConsole('error', /^\[Realtime\] Not connecting/);
    connectRealtime('tok-1');
    await waitFor(() => live().length === 1);
    // The test never closes the channel itself: clear() does, through disconnectRealtime, which
    // works because loading the client registered its closer.
    await useAuthStore.getState().clear();
    await waitFor(() => live().length === 0);
    expect(isRealtimeConnected()).toBe(false);
    jest.restoreAllMocks();
  });
});

describe('connection', () => {
  it('opens a WebSocket to "/ws" with the handshake fields', async () => {
    const socket = connectRealtime('  tok-1 ');
    await waitFor(() => isRealtimeConnected());
    expect(socket).not.toBeNull();
    const [server] = serverSockets;
    expect(server.nsp.name).toBe('/ws');
    expect(server.handshake.auth).toEqual({
      token: 'tok-1',
      client: 'mobile',
      platform: 'android',
    });
    expect(server.conn.transport.name).toBe('websocket');
  });

  it('keeps one socket per token and reconnects it when it was dropped', async () => {
    const first = connectRealtime('tok-1');
    await waitFor(() => isRealtimeConnected());
    expect(connectRealtime('tok-1')).toBe(first);
    expect(serverSockets).toHaveLength(1);

    // After this drop, connectRealtime with the same token reopens the same client object without
    // waiting for the rejoin timer. The server sees a new socket, hence two in the list and one
    // live.
    serverSockets[0].disconnect(true);
    await waitFor(() => !isRealtimeConnected());
    expect(connectRealtime('tok-1')).toBe(first);
    await waitFor(() => isRealtimeConnected());
    expect(serverSockets).toHaveLength(2);
    expect(live()).toHaveLength(1);
  });

  it('comes back by itself after the service closes its sockets, and hears events again', async () => {
    const heard: unknown[] = [];
    connectRealtime('tok-1');
    await waitFor(() => isRealtimeConnected());
    // Attached once, before the drop: the handler sits on the client's Socket, which the rejoin
    // reuses, so it need not be attached again.
    subscribeRealtime('chat:message:new', (payload) => heard.push(payload));

    // This reaches the client as 'io server disconnect', after which socket.io does not retry by
    // itself; scheduleRejoin does. With the library's default delay of 1000 ms and randomization
    // of 0.5, the wait is 500 to 1500 ms.
    io.of('/ws').disconnectSockets(true);
    await waitFor(() => !isRealtimeConnected());
    await waitFor(() => live().length === 1);
    live()[0].emit('chat:message:new', { id: 'after' });
    await waitFor(() => heard.length === 1);
    expect(heard).toEqual([{ id: 'after' }]);
    expect(isRealtimeConnected()).toBe(true);
  });

  it('comes back by itself after the service stops and starts again on the same address', async () => {
    connectRealtime('tok-1');
    await waitFor(() => isRealtimeConnected());
    // Read before the server closes, since address() returns null afterwards; the client retries
    // the address it was given, so the restart must use the same port.
    const { port } = httpServer.address() as AddressInfo;

    // A restart as the service does it: its sockets closed first, then the listener.
    io.of('/ws').disconnectSockets(true);
    await new Promise<void>((resolve) => {
      httpServer.close(() => resolve());
      httpServer.closeAllConnections();
    });
    await waitFor(() => !isRealtimeConnected());
    await new Promise<void>((resolve) => httpServer.listen(port, '127.0.0.1', resolve));

    await waitFor(() => live().length === 1);
    await waitFor(() => isRealtimeConnected());
    expect(live()[0].handshake.auth.token).toBe('tok-1');
  });

  it('closes the old socket before it opens one for a new token', async () => {
    const first = connectRealtime('tok-1');
    await waitFor(() => isRealtimeConnected());
    const second = connectRealtime('tok-2');
    expect(second).not.toBe(first);
    expect(first?.connected).toBe(false);
    await waitFor(() => live().length === 1 && live()[0].handshake.auth.token === 'tok-2');
    await waitFor(() => !serverSockets[0].connected);
  });

  it('returns null for a blank token and leaves the current socket alone', async () => {
    const first = connectRealtime('tok-1');
    await waitFor(() => isRealtimeConnected());
    expect(connectRealtime('   ')).toBeNull();
    expect(first?.connected).toBe(true);
  });
});

describe('events and listeners', () => {
  it('passes server events to attached handlers until they detach', async () => {
    const received: unknown[] = [];
    // With no socket open nothing is attached, and the returned function is a no-op that can still
    // be called.
    expect(() => subscribeRealtime('chat:message:new', (p) => received.push(p))()).not.toThrow();

    connectRealtime('tok-1');
    await waitFor(() => isRealtimeConnected());
    const detach = subscribeRealtime('chat:message:new', (payload) => received.push(payload));
    serverSockets[0].emit('chat:message:new', { id: 1 });
    await waitFor(() => received.length === 1);
    detach();
    // Events arrive in order: once the probe is heard, the second message has been delivered too.
    const probed = new Promise<void>((resolve) => subscribeRealtime('probe', () => resolve()));
    serverSockets[0].emit('chat:message:new', { id: 2 });
    serverSockets[0].emit('probe');
    await probed;
    expect(received).toEqual([{ id: 1 }]);
  });

  it('passes a refused handshake to the connect_error handlers and stays disconnected', async () => {
    connectRealtime('rejected');
    const error = await new Promise<Error>((resolve) =>
      subscribeRealtime('connect_error', resolve),
    );
    expect(error.message).toBe('unauthorized');
    expect(isRealtimeConnected()).toBe(false);
  });

  it('tells every connection listener of each change, skipping one that fails', async () => {
    const heard: boolean[] = [];
    // Listeners run in the order they were added, so the throwing one goes first and would cut off
    // the recording one if its error escaped.
    const stopFailing = subscribeRealtimeConnection(() => {
      throw new Error('listener bug');
    });
    const stop = subscribeRealtimeConnection((flag) => heard.push(flag));

    // With no socket held, the closer returns before it reports anything, so no false is heard.
    disconnectRealtime();
    expect(heard).toEqual([]);

    connectRealtime('tok-1');
    await waitFor(() => heard.length === 1);
    disconnectRealtime();
    // One false, not two: closeSocket takes the handlers off before disconnecting and then reports
    // the change itself.
    expect(heard).toEqual([true, false]);
    stop();
    stopFailing();
  });

  it('tells the listeners the old socket is gone when a new token replaces it', async () => {
    const heard: boolean[] = [];
    const stop = subscribeRealtimeConnection((flag) => heard.push(flag));
    connectRealtime('tok-1');
    await waitFor(() => heard.length === 1);

    connectRealtime('tok-2');
    // Replacing works the other way round: the old socket is disconnected with its handlers still
    // on, so false is heard before connectRealtime returns.
    expect(heard).toEqual([true, false]);
    await waitFor(() => heard.length === 3);
    expect(heard).toEqual([true, false, true]);
    stop();
  });
});

describe('channel address', () => {
  // Columns are label, endpoint, development flag, expected result and page origin, null when left
  // out. In a release build a loopback endpoint on port 4000 passes for a page of that same
  // origin, while a page on port 5000 gives null.
  it.each<[string, string, boolean, { origin: string; secure: boolean } | null, (string | null)?]>([
    [
      'an https endpoint',
      ' https://api.example.com/graphql?x=1#y ',
      false,
      { origin: 'https://api.example.com', secure: true },
    ],
    [
      'an https endpoint with a port',
      'https://api.example.com:8443/',
      false,
      { origin: 'https://api.example.com:8443', secure: true },
    ],
    [
      'a loopback endpoint in development',
      'http://127.0.0.1:4000/graphql',
      true,
      { origin: 'http://127.0.0.1:4000', secure: false },
    ],
    ['plain http to another host in development', 'http://192.168.1.20:4000/graphql', true, null],
    ['plain http to loopback in a release build', 'http://localhost:4000/graphql', false, null],
    [
      'plain http to the loopback page serving a release web build',
      'http://127.0.0.1:4000/graphql',
      false,
      { origin: 'http://127.0.0.1:4000', secure: false },
      'http://127.0.0.1:4000',
    ],
    [
      'plain http to loopback from another page in a release build',
      'http://127.0.0.1:4000/graphql',
      false,
      null,
      'http://127.0.0.1:5000',
    ],
    [
      'an empty endpoint in development',
      '',
      true,
      { origin: 'http://localhost:4000', secure: false },
    ],
    [
      'an unparsable endpoint in development',
      'not a url',
      true,
      { origin: 'http://localhost:4000', secure: false },
    ],
    ['an empty endpoint in a release build', '', false, null],
    ['an unparsable endpoint in a release build', 'ftp://example.com', false, null],
  ])('%s', (_label, url, isDevelopment, expected, pageOrigin = null) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(resolveRealtimeOrigin(url, isDevelopment, pageOrigin)).toEqual(expected);
    // A refused address logs one error; an accepted one, the development fallback to localhost
    // included, logs none.
    expect(errors).toHaveBeenCalledTimes(expected ? 0 : 1);
    errors.mockRestore();
  });
});
