import { randomBytes } from 'node:crypto';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

import { Server as SocketServer } from 'socket.io';

import { assetLinks, DEBUG_CERT_SHA256 } from './app-links';
import { APP_PAGE_POLICY, withoutMetaPolicy } from './app-page-policy';
import type { PresignedUpload, ServiceContext, ServiceThrottles } from './context';
import { proxyRequest, proxyUpgrade } from './dev-proxy';
import { executeOperation } from './graphql/executor';
import { isUploadKey, portraitSvg, uploadSigner } from './media';
import { mayReadAttachment, mayReadPhoto, photoLinks } from './photo-access';
import { notify } from './notify';
import { OPERATION_HANDLERS } from './operations';
import { completePayment, gatewayOutcome, initiatePayment, gatewayPage } from './payments';
import { createState, newId, seedUploads, type State } from './seed';
import { Sessions } from './sessions';
import { answeredWrites } from './answered-writes';
import {
  GuessThrottle,
  networkAddress,
  RESET_CHECK_LIMITS,
  RESET_REQUEST_LIMITS,
  SIGN_IN_LIMITS,
  SIGN_UP_LIMIT,
  SIGN_UP_WINDOW_MS,
  SignInThrottle,
} from './sign-in-throttle';

export type ServiceOptions = {
  port?: number;
  host?: string;
  /** The web export to serve at "/", if any. */
  webDir?: string | null;
  /** Instead of an export: a development server (Metro) whose pages are passed through with the isolation headers. */
  webProxy?: string | null;
  /** Lifetime of an access token. */
  accessTokenTtlMs?: number;
  /** Reset, token expiry and revocation endpoints under "/__test/". */
  testControls?: boolean;
  now?: () => number;
  /** How the answers a limit slows wait (default: a timer); tests pass one that records instead. */
  pause?: (ms: number) => Promise<void>;
  /** Secret of the presigned upload links; a random one per process when absent. */
  uploadSecret?: string;
  /** Where the e-mails of this stand-in go (default: the console). */
  log?: (line: string) => void;
  /**
   * The address the links it builds start with (uploads, e-mail verification, payment, referral);
   * never taken from a request's Host header. Default: the address it listens on.
   */
  publicUrl?: string | null;
  /** SHA-256 fingerprints of the keys the Android app is signed with (default: the debug key). */
  androidCertFingerprints?: string[];
};

export type RunningService = {
  url: string;
  port: number;
  state: () => State;
  sessions: Sessions;
  reset: () => void;
  /** Stops answering (the port is closed) while keeping every account, token and record. */
  suspend: () => Promise<void>;
  /** Listens again on the same port after `suspend`. */
  resume: () => Promise<void>;
  close: () => Promise<void>;
};

const MAX_JSON_BYTES = 1_000_000;
const MAX_UPLOAD_BYTES = 10_000_000;
const UPLOAD_TTL_MS = 15 * 60_000;

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/** The test gateway page: inline styles and its own forms, nothing else, never in a frame. */
const GATEWAY_PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; frame-ancestors 'none'";

/** The headers every reply carries, the realtime server's and a malformed request's included. */
const SECURITY_HEADERS: [string, string][] = [
  // No page of this origin is shown inside another's frame, and no reply is read as another type.
  ['Content-Security-Policy', "frame-ancestors 'none'"],
  ['X-Frame-Options', 'DENY'],
  ['X-Content-Type-Options', 'nosniff'],
  // Links to other sites carry this origin at most, never a path with its tokens.
  ['Referrer-Policy', 'strict-origin-when-cross-origin'],
  // expo-sqlite on web needs a cross-origin isolated page.
  ['Cross-Origin-Opener-Policy', 'same-origin'],
  ['Cross-Origin-Embedder-Policy', 'require-corp'],
  // Media and API replies may be used by an isolated page of another origin (the Metro dev server).
  ['Cross-Origin-Resource-Policy', 'cross-origin'],
];

function securityHeaders(res: ServerResponse): void {
  for (const [name, value] of SECURITY_HEADERS) res.setHeader(name, value);
}

function baseHeaders(res: ServerResponse): void {
  securityHeaders(res);
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader(
    'Access-Control-Allow-Headers',
    'Content-Type, Authorization, Accept-Language, X-App-Version, Idempotency-Key',
  );
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS');
}

type GraphqlFaultKind = 'bad-gateway' | 'drop' | 'drop-after-acting' | 'bad-gateway-after-acting';

/** A test control's failing gateway: its kind, the operations it hits, how many requests are left. */
type GraphqlFault = { kind: GraphqlFaultKind; operations: Set<string> | null; left: number | null };

function isFaultKind(value: unknown): value is GraphqlFaultKind {
  return (
    value === 'bad-gateway' ||
    value === 'drop' ||
    value === 'drop-after-acting' ||
    value === 'bad-gateway-after-acting'
  );
}

function operationName(body: unknown): string | undefined {
  const query = (body as { query?: unknown } | null)?.query;
  return /^\s*(?:query|mutation)\s+(\w+)/i.exec(typeof query === 'string' ? query : '')?.[1];
}

function sendBadGateway(res: ServerResponse): void {
  res.writeHead(502, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end('<html><body><h1>502 Bad Gateway</h1></body></html>');
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

function sendText(res: ServerResponse, status: number, text: string, type = 'text/plain'): void {
  res.writeHead(status, { 'Content-Type': `${type}; charset=utf-8` });
  res.end(text);
}

class BodyTooLarge extends Error {}

function sendTooLarge(res: ServerResponse, body: unknown): void {
  // The rest of the body is still read and dropped, then the connection closes.
  res.setHeader('Connection', 'close');
  sendJson(res, 413, body);
}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      if (size > limit) return;
      size += chunk.length;
      if (size > limit) {
        // Answered with a 413 rather than a reset connection, which a client reads as no network.
        chunks.length = 0;
        reject(new BodyTooLarge('too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The body as received, and what it parses to. */
async function readJsonText(req: IncomingMessage): Promise<{ text: string; value: unknown }> {
  const text = (await readBody(req, MAX_JSON_BYTES)).toString('utf8');
  return { text, value: text ? JSON.parse(text) : {} };
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  return (await readJsonText(req)).value;
}

function bearerOf(req: IncomingMessage): string | null {
  const header = req.headers.authorization ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match ? match[1] : null;
}

function serveStatic(webDir: string, pathname: string, res: ServerResponse): boolean {
  const root = resolve(webDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return false;
  }
  const target = resolve(join(root, decoded));
  if (target !== root && !target.startsWith(root + sep)) return false;
  let file = target;
  if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
  if (!existsSync(file) || !statSync(file).isFile()) {
    // Client-side routes: any path without a file extension gets the app's page.
    if (extname(decoded) !== '' && extname(decoded) !== '.html') return false;
    file = join(root, 'index.html');
    if (!existsSync(file)) return false;
  }
  const page = extname(file).toLowerCase() === '.html';
  res.writeHead(200, {
    'Content-Type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
    ...(page ? { 'Content-Security-Policy': APP_PAGE_POLICY } : {}),
  });
  // The page's own copy of the policy is for hosts that send none; this one sends it whole.
  if (page) res.end(withoutMetaPolicy(readFileSync(file, 'utf8')));
  else createReadStream(file).pipe(res);
  return true;
}

/** The update manifest: the build on offer is the one installed, so no prompt appears. */
const UPDATE_MANIFEST = {
  latest: { versionCode: 1, versionName: '1.0.0', releaseId: '1' },
  minSupportedVersionCode: 1,
  forceUpdate: false,
};

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const now = options.now ?? Date.now;
  const host = options.host ?? '127.0.0.1';
  const sessions = new Sessions(options.accessTokenTtlMs ?? 15 * 60_000, now);
  const pause =
    options.pause ?? ((ms: number) => new Promise<void>((done) => setTimeout(done, ms)));
  const signInThrottle = new GuessThrottle(now, SIGN_IN_LIMITS);
  const throttles: ServiceThrottles = {
    resetRequests: new GuessThrottle(now, RESET_REQUEST_LIMITS),
    resetChecks: new GuessThrottle(now, RESET_CHECK_LIMITS),
    signUps: new SignInThrottle(now, SIGN_UP_LIMIT, SIGN_UP_WINDOW_MS),
  };
  const secret = options.uploadSecret ?? randomBytes(32).toString('hex');
  const signer = uploadSigner(secret);
  const photoLinkSigner = photoLinks(secret, now);
  let state = createState({ now });
  const seededUploads = () =>
    new Map(seedUploads().map(({ key, type, bytes }) => [key, { type, bytes }]));
  let uploads = seededUploads();
  // The content type each upload link was issued for; the PUT cannot change it.
  let presignedTypes = new Map<string, string>();
  // The account each upload key was issued to: only that account may register what was put there.
  let uploadOwners = new Map<string, string>();
  // Test controls: a failing gateway in front of /graphql, and what /graphql received.
  let graphqlFault: GraphqlFault | null = null;
  const writes = answeredWrites(now);
  let graphqlLog: { operation: string; bearer: string | null }[] = [];
  // Test control: replies to these operations for these accounts wait until released.
  let heldReplies: {
    operations: Set<string>;
    userIds: Set<string> | null;
    released: Promise<void>;
    waiting: number;
  } | null = null;
  let releaseHeld: () => void = () => undefined;
  let publicOrigin = options.publicUrl ? options.publicUrl.replace(/\/+$/, '') : '';
  let updateManifest: unknown = UPDATE_MANIFEST;
  // What a real service would have e-mailed, for the browser flows to read back.
  let outbox: string[] = [];

  const httpServer: Server = createServer();
  const proxyTarget = options.webProxy ? new URL(options.webProxy) : null;
  const io = new SocketServer(httpServer, {
    cors: { origin: '*' },
    serveClient: false,
    // Other upgrades (the bundler's reload channel) are passed on below.
    destroyUpgrade: !proxyTarget,
  });
  if (proxyTarget) {
    httpServer.on('upgrade', (req: IncomingMessage, socket, head: Buffer) => {
      if (!req.url?.startsWith('/socket.io/')) proxyUpgrade(proxyTarget, req, socket, head);
    });
  }
  const channel = io.of('/ws');
  channel.use((socket, next) => {
    const auth = socket.handshake.auth as { token?: unknown } | undefined;
    const userId = sessions.userFor(typeof auth?.token === 'string' ? auth.token : null);
    if (!userId) {
      next(new Error('unauthorized'));
      return;
    }
    socket.data.userId = userId;
    next();
  });
  channel.on('connection', (socket) => {
    void socket.join(`user:${socket.data.userId as string}`);
  });

  const emit = (userId: string, event: string, payload: unknown) => {
    channel.to(`user:${userId}`).emit(event, payload);
  };

  function disconnectEndedSessions(): void {
    for (const socket of channel.sockets.values()) {
      const auth = socket.handshake.auth as { token?: unknown } | undefined;
      if (!sessions.userFor(typeof auth?.token === 'string' ? auth.token : null)) {
        socket.disconnect(true);
      }
    }
  }

  function uploadKey(folder: string, fileName: string): string {
    const extension = /\.([a-z0-9]{1,5})$/i.exec(fileName)?.[1]?.toLowerCase();
    return `${folder}/${newId(state)}${randomBytes(6).toString('hex')}${extension ? `.${extension}` : ''}`;
  }

  function contextFor(req: IncomingMessage): ServiceContext {
    const token = bearerOf(req);
    const origin = publicOrigin;
    const context: ServiceContext = {
      state,
      sessions,
      token,
      userId: sessions.userFor(token),
      address: networkAddress(req.socket.remoteAddress ?? ''),
      signInThrottle,
      throttles,
      pause,
      origin,
      emit,
      disconnectEndedSessions,
      log: (line) => {
        outbox.push(line);
        (options.log ?? console.log)(line);
      },
      photoUrl: (path, viewerId) => `${origin}${path}?${photoLinkSigner.query(path, viewerId)}`,
      uploads: {
        put: (key, type, bytes, ownerId) => {
          uploads.set(key, { type, bytes });
          uploadOwners.set(key, ownerId);
        },
        has: (key) => uploads.has(key),
        ownerOf: (key) => uploadOwners.get(key) ?? null,
        newKey: uploadKey,
      },
      presignUpload(folder: string, fileName: string, contentType: string): PresignedUpload {
        const key = uploadKey(folder, fileName);
        presignedTypes.set(key, contentType);
        if (context.userId) uploadOwners.set(key, context.userId);
        const expiresAt = now() + UPLOAD_TTL_MS;
        const signature = signer.sign(key, expiresAt);
        return {
          key,
          uploadUrl: `${origin}/uploads/${key}?expires=${expiresAt}&signature=${signature}`,
          fileUrl: `${origin}/uploads/${key}`,
          expiresAt: new Date(expiresAt).toISOString(),
        };
      },
    };
    return context;
  }

  function reset(): void {
    state = createState({ now });
    uploads = seededUploads();
    presignedTypes = new Map();
    uploadOwners = new Map();
    updateManifest = UPDATE_MANIFEST;
    outbox = [];
    releaseHeld();
    heldReplies = null;
    graphqlFault = null;
    graphqlLog = [];
    writes.clear();
    sessions.clear();
    signInThrottle.clear();
    for (const throttle of Object.values(throttles)) throttle.clear();
    channel.disconnectSockets(true);
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://service.local');
    const path = url.pathname;
    const method = req.method ?? 'GET';
    baseHeaders(res);

    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }

    if (path === '/graphql') {
      const before = faultBeforeActing(graphqlFault, method);
      if (before === 'bad-gateway') {
        sendBadGateway(res);
        return;
      }
      if (before === 'drop') {
        req.socket.destroy();
        return;
      }
      if (method !== 'POST') {
        sendJson(res, 405, { errors: [{ message: 'Use POST for GraphQL requests.' }] });
        return;
      }
      let body: unknown;
      let bodyText: string;
      try {
        ({ text: bodyText, value: body } = await readJsonText(req));
      } catch (error) {
        if (error instanceof BodyTooLarge) {
          sendTooLarge(res, {
            errors: [
              { message: 'The request is too large.', extensions: { code: 'PAYLOAD_TOO_LARGE' } },
            ],
          });
          return;
        }
        sendJson(res, 400, {
          errors: [{ message: 'Body is not valid JSON.', extensions: { code: 'BAD_REQUEST' } }],
        });
        return;
      }
      const context = contextFor(req);
      if (options.testControls) {
        const query = (body as { query?: unknown } | null)?.query;
        const bearer = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1] ?? null;
        graphqlLog.push({
          operation:
            /^\s*(?:query|mutation)\s+(\w+)/i.exec(typeof query === 'string' ? query : '')?.[1] ??
            '',
          bearer,
        });
      }
      const keyHeader = req.headers['idempotency-key'];
      const reply = await writes.answer(
        context.userId === null || context.userId === undefined ? null : String(context.userId),
        typeof keyHeader === 'string' && keyHeader.trim() ? keyHeader.trim() : undefined,
        bodyText,
        async () => {
          const answered = await executeOperation(body, OPERATION_HANDLERS, context);
          // Held after it was answered, so a released reply still carries what the member had then.
          await heldFor(body, context.userId);
          return answered;
        },
      );
      // The service acted; the gateway in front of it loses the answer on its way back.
      const after = reply.repeated ? null : faultAfterActing(body);
      if (after === 'bad-gateway') {
        sendBadGateway(res);
        return;
      }
      if (after === 'drop') {
        req.socket.destroy();
        return;
      }
      sendJson(res, reply.status, reply.body);
      return;
    }

    if (path === '/api/payment/initiate' && method === 'POST') {
      let body: unknown;
      try {
        body = await readJson(req);
      } catch (error) {
        if (error instanceof BodyTooLarge) {
          sendTooLarge(res, { error: 'The request is too large.' });
          return;
        }
        sendJson(res, 400, { error: 'Invalid request body' });
        return;
      }
      // The web build this service serves cannot open the app's link: its payments come back to
      // its own address. Only this service's own origin counts, never an address a request names.
      const servesWebBuild = Boolean(options.webDir || proxyTarget);
      const webReturn =
        servesWebBuild && req.headers.origin === publicOrigin
          ? `${publicOrigin}/payment`
          : undefined;
      const reply = initiatePayment(contextFor(req), body, webReturn);
      sendJson(res, reply.status, reply.body);
      return;
    }

    if (path === '/payment/gateway' && method === 'GET') {
      const page = gatewayPage(
        contextFor(req),
        url.searchParams.get('transactionId') ?? '',
        url.searchParams.get('token') ?? '',
      );
      res.setHeader('Content-Security-Policy', GATEWAY_PAGE_POLICY);
      sendText(res, page.status, page.html, 'text/html');
      return;
    }

    if (path === '/payment/gateway/complete' && method === 'POST') {
      const form = new URLSearchParams((await readBody(req, MAX_JSON_BYTES)).toString('utf8'));
      const result = completePayment(
        contextFor(req),
        form.get('transactionId') ?? '',
        form.get('token') ?? '',
        gatewayOutcome(form.get('outcome')),
      );
      if (!result) {
        sendText(res, 404, 'Unknown payment');
        return;
      }
      res.writeHead(303, { Location: result.returnUrl });
      res.end();
      return;
    }

    // Photos are read only through the addresses handed to a viewer the visibility rule allows,
    // and only while it still allows them.
    const photoPath = /^\/(media\/portraits|uploads\/profile)\//.test(path);
    if (
      photoPath &&
      method === 'GET' &&
      !mayReadPhoto(state, path, photoLinkSigner.viewerOf(path, url.searchParams))
    ) {
      sendText(res, 404, 'Not found');
      return;
    }

    // Support attachments likewise: only the ticket's member, through the address handed to them.
    if (
      path.startsWith('/uploads/support/') &&
      method === 'GET' &&
      !mayReadAttachment(
        state,
        path.slice('/uploads/'.length),
        photoLinkSigner.viewerOf(path, url.searchParams),
      )
    ) {
      sendText(res, 404, 'Not found');
      return;
    }

    const portrait = /^\/media\/portraits\/(\d+)-(\d+)\.svg$/.exec(path);
    if (portrait && method === 'GET') {
      const profile = state.profiles.find((p) => p.id === portrait[1]);
      const initials = (typeof profile?.name === 'string' ? profile.name : 'Z')
        .split(/\s+/)
        .map((word) => word[0] ?? '')
        .join('');
      res.writeHead(200, {
        'Content-Type': 'image/svg+xml',
        'Cache-Control': 'private, max-age=86400',
      });
      res.end(portraitSvg(`${portrait[1]}-${portrait[2]}`, initials));
      return;
    }

    if (path.startsWith('/uploads/')) {
      const key = path.slice('/uploads/'.length);
      if (!isUploadKey(key)) {
        sendText(res, 404, 'Not found');
        return;
      }
      if (method === 'PUT') {
        const expiresAt = Number(url.searchParams.get('expires'));
        const signature = url.searchParams.get('signature') ?? '';
        if (!signer.verify(key, expiresAt, signature, now())) {
          sendText(res, 403, 'The upload link is invalid or has expired.');
          return;
        }
        // Once a photo or an attachment is registered on the key, its link cannot replace it.
        if (
          state.photos.some((photo) => photo.file_path === `/uploads/${key}`) ||
          state.ticketMessages.some((message) => message.attachment?.key === key)
        ) {
          sendText(res, 409, 'This upload is already in use.');
          return;
        }
        try {
          const bytes = await readBody(req, MAX_UPLOAD_BYTES);
          uploads.set(key, { type: presignedTypes.get(key) ?? 'application/octet-stream', bytes });
        } catch (error) {
          if (error instanceof BodyTooLarge) sendTooLarge(res, { error: 'The file is too large.' });
          else throw error;
          return;
        }
        res.writeHead(200);
        res.end();
        return;
      }
      const stored = uploads.get(key);
      if (method !== 'GET' || !stored) {
        sendText(res, 404, 'Not found');
        return;
      }
      // Served from the app's own origin: never as a page that could run there.
      const image = /^image\/(png|jpe?g|gif|webp|heic)$/i.test(stored.type);
      res.writeHead(200, {
        'Content-Type': stored.type,
        'Content-Length': stored.bytes.length,
        'X-Content-Type-Options': 'nosniff',
        ...(image ? {} : { 'Content-Disposition': 'attachment' }),
      });
      res.end(stored.bytes);
      return;
    }

    if (path === '/.well-known/assetlinks.json' && method === 'GET') {
      sendJson(res, 200, assetLinks(options.androidCertFingerprints ?? [DEBUG_CERT_SHA256]));
      return;
    }

    if (path === '/andriod/andriod-app-manifest.json' && method === 'GET') {
      sendJson(res, 200, updateManifest);
      return;
    }

    if (path.startsWith('/__test/') && method === 'POST') {
      if (!options.testControls) {
        sendText(res, 404, 'Not found');
        return;
      }
      const body = ((await readJson(req).catch(() => ({}))) ?? {}) as {
        email?: string;
        event?: string;
        payload?: unknown;
        type?: string;
        title?: string;
        body?: string;
        data?: Record<string, unknown>;
        manifest?: unknown;
        fault?: unknown;
      };
      const account = body.email
        ? state.accounts.find((a) => a.email.toLowerCase() === String(body.email).toLowerCase())
        : undefined;
      if (body.email && !account) {
        sendJson(res, 404, { error: 'Unknown account' });
        return;
      }
      switch (path) {
        case '/__test/outbox': {
          const to = account?.email.toLowerCase();
          const lines = to ? outbox.filter((line) => line.toLowerCase().includes(to)) : outbox;
          sendJson(res, 200, { ok: true, lines });
          return;
        }
        case '/__test/reset':
          reset();
          sendJson(res, 200, { ok: true });
          return;
        case '/__test/expire-access-tokens':
          sendJson(res, 200, { ok: true, expired: sessions.expireAccessTokens(account?.id) });
          return;
        case '/__test/revoke-refresh-tokens':
          sendJson(res, 200, { ok: true, revoked: sessions.revokeRefreshTokens(account?.id) });
          return;
        case '/__test/emit':
          // Any realtime event to the account's open sockets, as the service would send it.
          if (!account || !body.event) {
            sendJson(res, 400, { error: 'email and event are required' });
            return;
          }
          emit(account.id, body.event, body.payload ?? {});
          sendJson(res, 200, { ok: true });
          return;
        case '/__test/notify': {
          // Files a notification (an announcement, say) in the account's inbox and tells its sockets.
          if (!account) {
            sendJson(res, 400, { error: 'email is required' });
            return;
          }
          const filed = notify(
            contextFor(req),
            account.id,
            body.type || 'system',
            body.title ?? '',
            body.body ?? '',
            body.data ?? {},
          );
          sendJson(res, 200, { ok: true, id: filed.id });
          return;
        }
        case '/__test/connections': {
          // How many realtime sockets the account holds open now.
          const sockets = account ? await channel.in(`user:${account.id}`).fetchSockets() : [];
          sendJson(res, 200, { ok: true, count: sockets.length });
          return;
        }
        case '/__test/hold-replies': {
          // Replies to the named operations (for one account, or anyone) wait until released.
          const operations = (body as { operations?: unknown }).operations;
          releaseHeld();
          const released = new Promise<void>((resolveHeld) => (releaseHeld = resolveHeld));
          heldReplies = {
            operations: new Set(Array.isArray(operations) ? operations.map(String) : []),
            userIds: account ? new Set([String(account.id)]) : null,
            released,
            waiting: 0,
          };
          sendJson(res, 200, { ok: true });
          return;
        }
        case '/__test/release-replies': {
          const released = heldReplies?.waiting ?? 0;
          releaseHeld();
          heldReplies = null;
          sendJson(res, 200, { ok: true, released });
          return;
        }
        case '/__test/held-replies':
          sendJson(res, 200, { ok: true, waiting: heldReplies?.waiting ?? 0 });
          return;
        case '/__test/graphql-fault': {
          // 'bad-gateway': every /graphql request gets a proxy's 502 page; 'drop': every GraphQL
          // POST loses its connection while the rest of the host answers. 'drop-after-acting' and
          // 'bad-gateway-after-acting': the service acts first, then the answer is lost that way,
          // for the named operations only when `operations` is given, for the next `times`
          // requests when it is given. Anything else: none.
          const { operations, times } = body as { operations?: unknown; times?: unknown };
          graphqlFault = isFaultKind(body.fault)
            ? {
                kind: body.fault,
                operations: Array.isArray(operations) ? new Set(operations.map(String)) : null,
                left: typeof times === 'number' && times > 0 ? Math.floor(times) : null,
              }
            : null;
          sendJson(res, 200, { ok: true });
          return;
        }
        case '/__test/graphql-log':
          // Each GraphQL request received since the reset: its operation and the bearer it carried.
          sendJson(res, 200, { ok: true, requests: graphqlLog });
          return;
        case '/__test/update-manifest':
          updateManifest = body.manifest ?? UPDATE_MANIFEST;
          sendJson(res, 200, { ok: true });
          return;
        case '/__test/profile-fields': {
          // Stores values on the account's profile as given, bypassing every check, so a test can
          // hold what a broken or older service let through (a name that is a record, say).
          const fields = (body as { fields?: unknown }).fields;
          const profile = account && state.profiles.find((p) => p.user_id === account.id);
          if (!profile || typeof fields !== 'object' || fields === null) {
            sendJson(res, 400, {
              error: 'email of an account with a profile and fields are required',
            });
            return;
          }
          Object.assign(profile, fields);
          sendJson(res, 200, { ok: true, profileId: profile.id });
          return;
        }
      }
    }

    // HEAD as a static host answers it: the browser's reachability check asks "/" that way.
    if (
      (method === 'GET' || method === 'HEAD') &&
      options.webDir &&
      serveStatic(options.webDir, path, res)
    ) {
      return;
    }
    // Every method: the bundler answers POST too (`/symbolicate` for stack traces). The test paths
    // are the service's own, and their body has been read.
    if (proxyTarget && !path.startsWith('/__test/')) {
      proxyRequest(proxyTarget, req, res);
      return;
    }

    sendText(res, 404, 'Not found');
  }

  /** Counts one request against a fault limited to a number of requests; ends it once spent. */
  function spendFault(fault: GraphqlFault): void {
    if (fault.left === null) return;
    fault.left -= 1;
    if (fault.left <= 0 && graphqlFault === fault) graphqlFault = null;
  }

  function faultBeforeActing(
    fault: GraphqlFault | null,
    method: string,
  ): 'bad-gateway' | 'drop' | null {
    if (!fault) return null;
    const kind =
      fault.kind === 'bad-gateway' || (fault.kind === 'drop' && method === 'POST')
        ? fault.kind
        : null;
    if (kind) spendFault(fault);
    return kind;
  }

  function faultAfterActing(body: unknown): 'bad-gateway' | 'drop' | null {
    const fault = graphqlFault;
    if (!fault) return null;
    const kind =
      fault.kind === 'drop-after-acting'
        ? 'drop'
        : fault.kind === 'bad-gateway-after-acting'
          ? 'bad-gateway'
          : null;
    if (!kind) return null;
    if (fault.operations && !fault.operations.has(operationName(body) ?? '')) return null;
    spendFault(fault);
    return kind;
  }

  function heldFor(body: unknown, userId: string | number | null): Promise<void> {
    const held = heldReplies;
    if (!held) return Promise.resolve();
    const name = operationName(body);
    if (!name || !held.operations.has(name)) return Promise.resolve();
    if (held.userIds && !held.userIds.has(String(userId))) return Promise.resolve();
    held.waiting += 1;
    return held.released;
  }

  // Before socket.io's own listener, which answers its path without passing it on.
  httpServer.prependListener('request', (req: IncomingMessage, res: ServerResponse) => {
    if (req.url?.startsWith('/socket.io/')) securityHeaders(res);
  });
  // A request Node cannot parse gets its 400 with the same headers.
  httpServer.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    if (!socket.writable || error.code === 'ECONNRESET') {
      socket.destroy();
      return;
    }
    const headers = SECURITY_HEADERS.map(([name, value]) => `${name}: ${value}\r\n`).join('');
    socket.end(`HTTP/1.1 400 Bad Request\r\nConnection: close\r\n${headers}\r\n`);
  });
  httpServer.on('request', (req: IncomingMessage, res: ServerResponse) => {
    // socket.io answers its own path.
    if (req.url?.startsWith('/socket.io/')) return;
    route(req, res).catch((error: unknown) => {
      console.error('[server] request failed:', error);
      if (!res.headersSent) sendText(res, 500, 'Internal server error');
      else res.end();
    });
  });

  const listen = (port: number) =>
    new Promise<void>((resolveListen, reject) => {
      httpServer.once('error', reject);
      httpServer.listen(port, host, () => {
        httpServer.off('error', reject);
        resolveListen();
      });
    });
  await listen(options.port ?? 0);
  const { port } = httpServer.address() as AddressInfo;
  publicOrigin ||= `http://${host === '0.0.0.0' || host === '::' ? 'localhost' : host}:${port}`;

  return {
    url: `http://${host}:${port}`,
    port,
    state: () => state,
    sessions,
    reset,
    suspend: () =>
      new Promise<void>((resolveSuspend) => {
        if (!httpServer.listening) {
          resolveSuspend();
          return;
        }
        channel.disconnectSockets(true);
        httpServer.close(() => resolveSuspend());
        httpServer.closeAllConnections();
      }),
    resume: () => (httpServer.listening ? Promise.resolve() : listen(port)),
    close: () =>
      new Promise<void>((resolveClose) => {
        channel.disconnectSockets(true);
        httpServer.closeAllConnections();
        void io.close(() => resolveClose());
      }),
  };
}
