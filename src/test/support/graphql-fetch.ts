import { apiConfig } from '@/core/config/env';

export const STUB_ENDPOINT = 'http://127.0.0.1:4999/graphql';

export interface RecordedRequest {
  operationName: string;
  query: string;
  variables: Record<string, unknown>;
  headers: Record<string, string>;
  /** The token of the `Authorization: Bearer` header, or null when none was sent. */
  bearer: string | null;
}

/** What a handler answers: data, a GraphQL error, or a network failure. */
export type StubReply =
  | { data: unknown }
  | { errors: { message: string; code?: string }[]; status?: number }
  | { networkError: true };

type Handler = (request: RecordedRequest) => StubReply | Promise<StubReply>;

export interface StubOptions {
  /** The reply to an operation no handler is registered for; by default a GraphQL error. */
  unhandled?: StubReply;
}

export const gqlError = (message: string): StubReply => ({ errors: [{ message }] });

function operationNameOf(query: string): string {
  return /^\s*(?:query|mutation)\s+(\w+)/i.exec(query)?.[1] ?? '';
}

function bearerOf(headers: Record<string, string>): string | null {
  const auth = headers.Authorization ?? headers.authorization;
  return auth ? auth.replace(/^Bearer /, '') : null;
}

function jsonResponse(status: number, body: unknown): Response {
  return {
    ok: status >= 200 && status < 300,
    status,
    statusText: status === 200 ? 'OK' : 'Error',
    json: async () => body,
    text: async () => JSON.stringify(body),
  } as unknown as Response;
}

export interface GraphqlFetchStub {
  requests: RecordedRequest[];
  /** Requests of one operation, in the order they were sent. */
  sent: (operationName: string) => RecordedRequest[];
  on: (operationName: string, handler: Handler) => void;
  /** Forgets the recorded requests and the handlers. */
  reset: () => void;
  restore: () => void;
}

/**
 * A recording stand-in for the network under the real transport: every POST is parsed, kept and
 * answered by the handler registered for its operation, so tests control every reply (and can
 * hold one in flight) without timers or sockets.
 */
export function installGraphqlFetchStub(options: StubOptions = {}): GraphqlFetchStub {
  const originalFetch = global.fetch;
  const originalEndpoint = apiConfig.baseURL;
  const handlers = new Map<string, Handler>();
  const requests: RecordedRequest[] = [];

  apiConfig.baseURL = STUB_ENDPOINT;
  global.fetch = (async (url: string, init: RequestInit) => {
    if (url !== STUB_ENDPOINT) throw new Error(`unexpected address ${url}`);
    const body = JSON.parse(String(init.body)) as {
      query: string;
      variables?: Record<string, unknown>;
    };
    const headers = { ...(init.headers as Record<string, string>) };
    const request: RecordedRequest = {
      operationName: operationNameOf(body.query),
      query: body.query,
      variables: body.variables ?? {},
      headers,
      bearer: bearerOf(headers),
    };
    requests.push(request);
    const handler = handlers.get(request.operationName);
    if (!handler && !options.unhandled) {
      return jsonResponse(200, { errors: [{ message: `no stub for ${request.operationName}` }] });
    }
    const reply = handler ? await handler(request) : options.unhandled!;
    if ('networkError' in reply) throw new TypeError('Network request failed');
    if ('errors' in reply)
      return jsonResponse(reply.status ?? 200, { data: null, errors: reply.errors });
    return jsonResponse(200, { data: reply.data });
  }) as typeof fetch;

  return {
    requests,
    sent: (operationName) => requests.filter((r) => r.operationName === operationName),
    on: (operationName, handler) => {
      handlers.set(operationName, handler);
    },
    reset: () => {
      requests.length = 0;
      handlers.clear();
    },
    restore: () => {
      global.fetch = originalFetch;
      apiConfig.baseURL = originalEndpoint;
    },
  };
}
