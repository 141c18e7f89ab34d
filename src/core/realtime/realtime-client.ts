import { io, type Socket } from 'socket.io-client';

import { env, webPageOrigin } from '@/core/config/env';

import { setRealtimeCloser, setRealtimeConnected } from './realtime-connection';

export type RealtimeAuth = { token: string; client: 'mobile'; platform: 'android' };

export const REALTIME_NAMESPACE = '/ws';
const DEVELOPMENT_ORIGIN = 'http://localhost:4000';
const CONNECT_TIMEOUT_MS = 15000;

let socket: Socket | null = null;
let socketToken: string | null = null;
let rejoinTimer: ReturnType<typeof setTimeout> | null = null;

function parseOrigin(url: string): { origin: string; secure: boolean; host: string } | null {
  const match = /^(https?):\/\/(?:[^@/?#]*@)?(\[[^\]]+\]|[^:/?#]+)(:\d+)?(?:[/?#]|$)/i.exec(
    url.trim(),
  );
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  return { origin: `${scheme}://${host}${match[3] ?? ''}`, secure: scheme === 'https', host };
}

// 10.0.2.2 is how the Android emulator reaches the development machine's own loopback.
function isLoopbackHost(host: string): boolean {
  return (
    host === 'localhost' ||
    host === '[::1]' ||
    host === '10.0.2.2' ||
    /^127(?:\.\d{1,3}){3}$/.test(host)
  );
}

/**
 * The channel's origin, derived from the GraphQL endpoint. The access token travels in the handshake, so a
 * plain-http origin is used only for a loopback host in a development build, or for the loopback page
 * that serves this web build itself (the token never leaves the machine).
 */
export function resolveRealtimeOrigin(
  apiBaseUrl: string,
  isDevelopment: boolean,
  pageOrigin: string | null = null,
): { origin: string; secure: boolean } | null {
  const parsed = parseOrigin(apiBaseUrl ?? '');
  if (!parsed) {
    if (isDevelopment) return { origin: DEVELOPMENT_ORIGIN, secure: false };
    console.error(
      `[Realtime] Not connecting: the GraphQL endpoint "${apiBaseUrl}" is empty or not a valid address.`,
    );
    return null;
  }
  const ownLoopbackPage =
    pageOrigin !== null &&
    pageOrigin.toLowerCase() === parsed.origin &&
    isLoopbackHost(parsed.host);
  if (!parsed.secure && !((isDevelopment || ownLoopbackPage) && isLoopbackHost(parsed.host))) {
    console.error(
      `[Realtime] Not connecting: ${parsed.origin} is not https, and the access token is only sent in the clear to a local development host.`,
    );
    return null;
  }
  return { origin: parsed.origin, secure: parsed.secure };
}

export function connectRealtime(token: string): Socket | null {
  const trimmed = (token ?? '').trim();
  if (!trimmed) return null;

  if (socket && socketToken === trimmed) {
    if (!socket.connected) socket.connect();
    return socket;
  }
  if (socket) {
    cancelRejoin();
    // Closed while still heard, so the connection listeners learn it is gone.
    socket.disconnect();
    socket.removeAllListeners();
    socket = null;
    socketToken = null;
  }

  const target = resolveRealtimeOrigin(env.apiBaseUrl, __DEV__, webPageOrigin());
  if (!target) return null;

  const auth: RealtimeAuth = { token: trimmed, client: 'mobile', platform: 'android' };
  const next = io(`${target.origin}${REALTIME_NAMESPACE}`, {
    transports: ['websocket'],
    // Never reuse a cached manager: a replaced socket must not share state with the new one.
    forceNew: true,
    reconnection: true,
    reconnectionAttempts: Infinity,
    timeout: CONNECT_TIMEOUT_MS,
    autoConnect: true,
    secure: target.secure,
    auth,
  });
  next.on('connect', () => setRealtimeConnected(true));
  next.on('disconnect', (reason) => {
    setRealtimeConnected(false);
    // The service closing its sockets (a restart, a deploy) stops the client's own retries.
    if (reason === 'io server disconnect') scheduleRejoin(next);
  });
  next.on('connect_error', () => setRealtimeConnected(false));
  socket = next;
  socketToken = trimmed;
  return next;
}

function cancelRejoin(): void {
  if (rejoinTimer !== null) clearTimeout(rejoinTimer);
  rejoinTimer = null;
}

// The first step of the manager's own back-off (its delay, give or take its randomization), so a
// restarted service is not met by every client at once; later steps are the manager's again.
function firstReconnectDelay(current: Socket): number {
  const base = current.io.reconnectionDelay();
  const spread = Math.min(Math.max(current.io.randomizationFactor(), 0), 1);
  const deviation = base * spread * (Math.random() * 2 - 1);
  return Math.min(base + deviation, current.io.reconnectionDelayMax());
}

function scheduleRejoin(current: Socket): void {
  cancelRejoin();
  rejoinTimer = setTimeout(() => {
    rejoinTimer = null;
    if (socket === current && !current.connected && !current.active) current.connect();
  }, firstReconnectDelay(current));
}

function closeSocket(): void {
  cancelRejoin();
  if (!socket) return;
  const closing = socket;
  socket = null;
  socketToken = null;
  closing.removeAllListeners();
  closing.disconnect();
  setRealtimeConnected(false);
}

setRealtimeCloser(closeSocket);

export function subscribeRealtime<T = unknown>(
  event: string,
  handler: (payload: T) => void,
): () => void {
  const current = socket;
  if (!current) return () => undefined;
  current.on(event, handler as (...args: unknown[]) => void);
  return () => {
    socket?.off(event, handler as (...args: unknown[]) => void);
  };
}

export function getRealtimeSocket(): Socket | null {
  return socket;
}
