import { apiConfig } from '@/core/config/env';

export const STUB_ENDPOINT = 'http://127.0.0.1:4999/graphql';

export interface RecordedRequest {
  operationName: string;
  query: string;
  variables: Record<string, unknown>;
  headers: Record<string, string>;
}

/** What a handler answers: data, a GraphQL error, a network failure, or a reply held back. */
export type StubReply =
  | { data: unknown }
  | { errors: { message: string; code?: string }[]; status?: number }
  | { networkError: true };

type Handler = (request: RecordedRequest) => StubReply | Promise<StubReply>;

function operationNameOf(query: string): string {
  const match = /^\s*(?:query|mutation)\s+(\w+)/i.exec(query);
  return match ? match[1] : '';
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
  restore: () => void;
}

/**
 * A recording stand-in for the network under the real transport: every POST is parsed, kept and
 * answered by the handler registered for its operation (unhandled operations fail loudly).
 */
export function installGraphqlFetchStub(): GraphqlFetchStub {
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
    const request: RecordedRequest = {
      operationName: operationNameOf(body.query),
      query: body.query,
      variables: body.variables ?? {},
      headers: { ...(init.headers as Record<string, string>) },
    };
    requests.push(request);
    const handler = handlers.get(request.operationName);
    if (!handler) {
      return jsonResponse(200, { errors: [{ message: `no stub for ${request.operationName}` }] });
    }
    const reply = await handler(request);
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
    restore: () => {
      global.fetch = originalFetch;
      apiConfig.baseURL = originalEndpoint;
    },
  };
}

/** A promise with its resolver, to hold a reply back until the test lets it go. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Lets pending promise callbacks run (works under fake timers too). */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}
