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

// A service that can be "away": it takes the connection and drops it without an answer.
let httpServer: HttpServer;
let io: Server;
let away = false;
// 'graphql': GETs answer while every POST is dropped; 'gateway': a proxy's 502 page for all.
let outage: 'graphql' | 'gateway' | null = null;
let requests: string[] = [];

beforeAll(async () => {
  httpServer = createServer((req, res) => {
    requests.push(req.method ?? '');
    if (away || (outage === 'graphql' && req.method === 'POST')) {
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
  resetServiceReturn();
  fakeAppState.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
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
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { heard } = listen();
    away = true;
    await expect(graphqlRequest('mutation Ping { ping }', {}, null, QUIET)).rejects.toMatchObject({
      kind: 'network',
    });
    expect(isServiceUnreachable()).toBe(true);
    expect(heard).not.toHaveBeenCalled();

    away = false;
    await graphqlRequest('mutation Ping { ping }', {}, null, QUIET);
    expect(isServiceUnreachable()).toBe(false);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  const probes = () => requests.filter((method) => method === 'GET').length;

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

  it('probes with growing pauses while away, and only a GraphQL reply ends the outage', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { heard } = listen();
    away = true;
    reportServiceUnreachable();
    const [first, second, third] = SERVICE_PROBE_DELAYS_MS;
    await stepThroughProbes([first, second]);
    expect(heard).not.toHaveBeenCalled();

    // The host answers the probe: worth a try, but the pauses go on growing.
    away = false;
    await stepThroughProbes([third]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(isServiceUnreachable()).toBe(true);
    await stepThroughProbes([SERVICE_PROBE_DELAYS_MS[3], SERVICE_PROBE_DELAYS_MS[3]]);
    expect(heard).toHaveBeenCalledTimes(3);

    await graphqlRequest('mutation Ping { ping }', {}, null, QUIET);
    expect(isServiceUnreachable()).toBe(false);
    expect(heard).toHaveBeenCalledTimes(4);
    const after = probes();
    jest.advanceTimersByTime(60_000);
    await settleThroughIo(3);
    expect(probes()).toBe(after);
  });

  it('counts a 502 page as no answer, for requests and probes alike', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { heard } = listen();
    outage = 'gateway';
    await expect(graphqlRequest('query Faq { faq }', {}, null, QUIET)).rejects.toMatchObject({
      kind: 'server',
    });
    expect(isServiceUnreachable()).toBe(true);
    await stepThroughProbes(SERVICE_PROBE_DELAYS_MS.slice(0, 3));
    expect(heard).not.toHaveBeenCalled();

    outage = null;
    await stepThroughProbes([SERVICE_PROBE_DELAYS_MS[3]]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('shows one toast for a screen that reloads through a GraphQL-only outage of a minute', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const toasts: string[] = [];
    setToastHandler((toast) => toasts.push(toast.message ?? ''));
    outage = 'graphql';
    const load = () => graphqlRequest('query Tickets { tickets }').catch(() => undefined);
    subscribeServiceReturn(() => void load());
    await load();
    const signalsAt: number[] = [];
    subscribeServiceReturn(() => signalsAt.push(Date.now()));
    for (let elapsed = 0; elapsed < 60_000; elapsed += 500) {
      jest.advanceTimersByTime(500);
      await settleThroughIo(3);
    }
    expect(toasts).toEqual(['Unable to reach the server. Check your connection.']);
    const pauses = signalsAt.slice(1).map((at, index) => at - signalsAt[index]);
    expect(pauses.length).toBeGreaterThan(1);
    expect(pauses).toEqual([...pauses].sort((a, b) => a - b));
    expect(signalsAt.length).toBeLessThanOrEqual(SERVICE_PROBE_DELAYS_MS.length + 2);
    setToastHandler(null);
  });

  it('does not probe while no screen waits for the service', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    reportServiceUnreachable();
    jest.advanceTimersByTime(60_000);
    await settleThroughIo(3);
    expect(requests).toEqual([]);
  });
});

const QUIET = { suppressErrorToast: true } as const;
