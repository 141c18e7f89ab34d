/*
 * Runs the outage handling against a real local HTTP server with Socket.IO attached, while app
 * state and network reports come from fakes. The server logs the operation name of each request in
 * `requests`, then answers or fails as `away` and `outage` tell it. Tests set these two, send
 * requests or report an outage, and watch listeners, probe counts and toasts. The variables are
 * shared by all tests, so beforeEach resets them along with the state of service-return. Tests on
 * fake timers must alternate between advancing the clock and letting real socket I/O settle.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';

import { apiConfig, env } from '@/core/config/env';
import { connectRealtime } from '@/core/realtime/realtime-client';
import { disconnectRealtime } from '@/core/realtime/realtime-connection';
import { fakeAppState } from '@/test/fakes/app-state';
import { fakeNetwork } from '@/test/fakes/network';
import { setToastHandler } from '@/core/toast/toast-bridge';
import { settleThroughIo } from '@/test/support/async';

import { graphqlRequest } from './graphql-client';
import {
  isServiceUnreachable,
  reportServiceUnreachable,
  resetServiceReturn,
  SERVICE_PROBE_DELAYS_MS,
  subscribeServiceReturn,
} from './service-return';
import { allowConsole } from '@/test/support/console';

// A service that can be "away": it takes the connection and drops it without an answer.
let httpServer: HttpServer;
let io: Server;
let away = false;
// 'graphql': GETs answer while every POST is dropped; 'gateway': a proxy's 502 page for all;
// 'slow': every POST waits until the client gives up; 'faq': only the Faq query is dropped.
let outage: 'graphql' | 'gateway' | 'slow' | 'faq' | null = null;
let requests: string[] = [];

beforeAll(async () => {
  httpServer = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      // Logged before a failure is chosen, so dropped requests count too. 'query Faq { faq }' is
      // logged as 'Faq'; a request without a body falls back to its method, such as 'GET'.
      requests.push(
        /^\s*(?:query|mutation)\s+(\w+)/.exec(body ? JSON.parse(body).query : '')?.[1] ??
          req.method ??
          '',
      );
      if (away || (outage === 'graphql' && req.method === 'POST')) {
        // Destroying the socket without a response makes the client's fetch reject, as a network
        // failure does, instead of resolving with an error status.
        req.socket.destroy();
        return;
      }
      // The request is left open with no reply, so it lasts until the client aborts it.
      if (outage === 'slow' && req.method === 'POST') return;
      if (outage === 'faq' && body.includes('query Faq')) {
        req.socket.destroy();
        return;
      }
      if (outage === 'gateway') {
        res.writeHead(502, { 'Content-Type': 'text/html' });
        res.end('<html><body>Bad gateway</body></html>');
        return;
      }
      res.writeHead(req.method === 'POST' ? 200 : 405, { 'Content-Type': 'application/json' });
      res.end(req.method === 'POST' ? '{"data":{"ok":true}}' : '{"errors":[]}');
    });
  });
  io = new Server(httpServer);
  io.of('/ws');
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  const { port } = httpServer.address() as AddressInfo;
  apiConfig.baseURL = `http://127.0.0.1:${port}/graphql`;
  env.apiBaseUrl = apiConfig.baseURL;
});

afterAll(async () => {
  disconnectRealtime();
  await new Promise<void>((resolve) => io.close(() => resolve()));
});

beforeEach(() => {
  away = false;
  outage = null;
  requests = [];
  // service-return keeps its listeners, outage flag and told reads at module level, so a leftover
  // from one test would change the next.
  resetServiceReturn();
  fakeAppState.reset();
  allowConsole(
    'warn',
    /^(?:GraphQL request failed to reach the server|GraphQL reply is not the service's own)/,
  );
});

afterEach(() => {
  resetServiceReturn();
  disconnectRealtime();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function listen() {
  const heard = jest.fn();
  const stop = subscribeServiceReturn(heard);
  return { heard, stop };
}

/**
 * Polls for up to 200 rounds instead of waiting a fixed time; the final expect turns running out
 * of rounds into a test failure.
 */
async function until(check: () => boolean): Promise<void> {
  for (let round = 0; round < 200 && !check(); round += 1) await settleThroughIo(1);
  expect(check()).toBe(true);
}

describe('device signals', () => {
  it('signals a return online only after an offline report', () => {
    const { heard } = listen();
    fakeNetwork.report(true);
    expect(heard).not.toHaveBeenCalled();
    fakeNetwork.report(false);
    fakeNetwork.report(true);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['background', 'active', 1],
    ['inactive', 'active', 1],
    ['active', 'active', 0],
    ['active', 'background', 0],
  ] as const)('app state %s → %s signals %i time(s)', (from, to, times) => {
    // Set before listening, because the subscription takes the current state as its starting
    // point; the change below is then the one transition it sees.
    fakeAppState.change(from);
    const { heard } = listen();
    fakeAppState.change(to);
    expect(heard).toHaveBeenCalledTimes(times);
  });

  it('signals when the realtime channel connects', async () => {
    const connected = new Promise<void>((resolve) => subscribeServiceReturn(resolve));
    connectRealtime('tok-1');
    await connected;
  });

  it('stops listening to the device once nobody listens', () => {
    const { heard, stop } = listen();
    stop();
    fakeNetwork.report(false);
    fakeNetwork.report(true);
    expect(heard).not.toHaveBeenCalled();
    expect(fakeNetwork.listenerCount).toBe(0);
  });
});

describe('an unreachable service', () => {
  it('marks the service unreachable when a request gets no answer, and signals once one does', async () => {
    const { heard } = listen();
    away = true;
    await expect(graphqlRequest('mutation Ping { ping }', {}, null, QUIET)).rejects.toMatchObject({
      kind: 'network',
    });
    expect(isServiceUnreachable()).toBe(true);
    expect(heard).not.toHaveBeenCalled();

    away = false;
    // The first probe waits 2000 ms, so here it is the request's own reply that ends the outage.
    await graphqlRequest('mutation Ping { ping }', {}, null, QUIET);
    expect(isServiceUnreachable()).toBe(false);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  const probes = () => requests.filter((operation) => operation === 'ServiceProbe').length;

  // Checks each pause to the millisecond: for a delay of 2000 there must be no new probe at 1999
  // and exactly one more at 2000.
  async function stepThroughProbes(delays: readonly number[]): Promise<void> {
    let expected = probes();
    for (const delay of delays) {
      jest.advanceTimersByTime(delay - 1);
      await settleThroughIo(3);
      expect(probes()).toBe(expected);
      jest.advanceTimersByTime(1);
      expected += 1;
      await until(() => probes() === expected);
      // Let the probe settle, so the next pause is scheduled.
      await settleThroughIo(5);
    }
  }

  it('probes with growing pauses, a gateway page counting as no answer, until a GraphQL reply', async () => {
    // Node's I/O needs these three to keep running; timeouts fire only when the test advances the
    // clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { heard } = listen();
    away = true;
    reportServiceUnreachable();
    const [first, second, third, last] = SERVICE_PROBE_DELAYS_MS;
    await stepThroughProbes([first, second]);
    away = false;
    outage = 'gateway';
    // The attempt count carries over from dropped sockets to 502 pages, so after 2000 and 4000 the
    // pauses go on with 8000, 15000 and 15000, the last one repeating.
    await stepThroughProbes([third, last, last]);
    expect(heard).not.toHaveBeenCalled();
    expect(isServiceUnreachable()).toBe(true);

    outage = null;
    jest.advanceTimersByTime(last);
    await until(() => heard.mock.calls.length === 1);
    expect(isServiceUnreachable()).toBe(false);
    const after = probes();
    jest.advanceTimersByTime(60_000);
    await settleThroughIo(3);
    expect(probes()).toBe(after);
  });

  it('counts a request answered by a 502 page as no answer', async () => {
    outage = 'gateway';
    await expect(graphqlRequest('query Faq { faq }', {}, null, QUIET)).rejects.toMatchObject({
      kind: 'server',
    });
    expect(isServiceUnreachable()).toBe(true);
  });

  it('shows one toast for a failed screen through a minute of GraphQL failing while the host answers', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const toasts: string[] = [];
    setToastHandler((toast) => toasts.push(toast.message ?? ''));
    outage = 'graphql';
    // A background read that shows nothing notices the outage first: the screen still tells it.
    await graphqlRequest('query Unread { unread }', {}, null, QUIET).catch(() => undefined);
    const load = () => graphqlRequest('query Tickets { tickets }').catch(() => undefined);
    subscribeServiceReturn(() => void load());
    await load();
    const probedAt: number[] = [];
    // Steps of 500 ms let each probe finish and schedule the next; one jump of 60,000 ms would
    // leave no room for the I/O in between.
    for (let elapsed = 0; elapsed < 60_000; elapsed += 500) {
      const before = probes();
      jest.advanceTimersByTime(500);
      await settleThroughIo(3);
      if (probes() > before) probedAt.push(elapsed);
    }
    expect(toasts).toEqual(['Unable to reach the server. Check your connection.']);
    // Differences between neighbouring probe times: probes at 2000, 6000 and 14000 would give
    // pauses of 4000 and 8000.
    const pauses = probedAt.slice(1).map((at, index) => at - probedAt[index]);
    expect(pauses).toEqual([...pauses].sort((a, b) => a - b));
    expect(pauses.at(-1)).toBeGreaterThanOrEqual(SERVICE_PROBE_DELAYS_MS.at(-1)!);

    outage = null;
    // The first 'Tickets' entry is the failed load, so a second one is the reload.
    const reloaded = () => requests.filter((operation) => operation === 'Tickets').length === 2;
    // The wait is bounded by two of the longest pauses, 30,000 ms, since the next probe may be up
    // to 15,000 ms away when the outage ends.
    for (
      let waited = 0;
      waited <= 2 * SERVICE_PROBE_DELAYS_MS.at(-1)! && !reloaded();
      waited += 500
    ) {
      jest.advanceTimersByTime(500);
      await settleThroughIo(3);
    }
    await until(reloaded);
    expect(toasts).toHaveLength(1);
    setToastHandler(null);
  });

  it('loads a screen that took too long again once the service answers, with one toast', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const kept = apiConfig.requestTimeoutMs;
    apiConfig.requestTimeoutMs = 1000;
    const toasts: string[] = [];
    setToastHandler((toast) => toasts.push(toast.message ?? ''));
    outage = 'slow';
    const loads = () => requests.filter((operation) => operation === 'Faq').length;
    let loaded = false;
    const load = () =>
      graphqlRequest('query Faq { faq }').then(
        () => (loaded = true),
        () => undefined,
      );
    // As a failed screen does: it reloads each time the service may be back.
    subscribeServiceReturn(() => void load());
    const first = load();
    // The request must have reached the server before the clock moves, or the timeout could abort
    // it before it is logged.
    await until(() => loads() === 1);
    jest.advanceTimersByTime(1000);
    await first;
    // Probes are POSTs too, so they hang as well and are aborted after 10,000 ms without ending
    // the outage.
    for (let elapsed = 0; elapsed < 30_000; elapsed += 500) {
      jest.advanceTimersByTime(500);
      await settleThroughIo(3);
    }
    expect(loaded).toBe(false);

    outage = null;
    for (let waited = 0; waited <= 60_000 && !loaded; waited += 500) {
      jest.advanceTimersByTime(500);
      await settleThroughIo(3);
    }
    expect(loaded).toBe(true);
    expect(loads()).toBeGreaterThan(1);
    expect(toasts).toEqual(['The server took too long to answer. Please try again.']);
    apiConfig.requestTimeoutMs = kept;
    setToastHandler(null);
  });

  it("tells a screen's failing read once while other requests are answered meanwhile", async () => {
    const toasts: string[] = [];
    setToastHandler((toast) => toasts.push(toast.message ?? ''));
    outage = 'faq';
    let reloads = 0;
    const load = () => graphqlRequest('query Faq { faq }').catch(() => undefined);
    subscribeServiceReturn(() => {
      reloads += 1;
      void load();
    });
    await load();
    // Each answered Ping signals the listener, which reloads Faq into the same failure. A single
    // toast at the end shows that a told read is remembered even while other requests succeed.
    for (let answered = 0; answered < 3; answered += 1) {
      await graphqlRequest('query Ping { ping }', {}, null, QUIET);
      await until(() => reloads === answered + 1);
      await settleThroughIo(5);
    }
    expect(toasts).toEqual(['Unable to reach the server. Check your connection.']);

    outage = null;
    // An answered load clears the memory of the told failure, so the next failing one is told
    // again, which makes two toasts.
    await load();
    outage = 'faq';
    await load();
    expect(toasts).toHaveLength(2);
    setToastHandler(null);
  });

  it('does not probe while no screen waits for the service', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // With no listener subscribed, the report marks the outage but schedules no probe, so the
    // request log stays empty.
    reportServiceUnreachable();
    jest.advanceTimersByTime(60_000);
    await settleThroughIo(3);
    expect(requests).toEqual([]);
  });
});

/**
 * Declared after the tests yet ready in time: the describe callbacks only register tests, and the
 * test bodies that read QUIET run once the module has loaded.
 */
const QUIET = { suppressErrorToast: true } as const;
