export type GraphqlCall = {
  operation: string;
  variables: Record<string, unknown>;
  bearer: string | null;
};

/** The JSON body the server answers with: `{ data }` or `{ errors }`. */
export type GraphqlBody = { data?: unknown; errors?: { message: string }[] };

type Handler = (variables: Record<string, unknown>) => GraphqlBody | Promise<GraphqlBody>;

export type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

export const gqlError = (message: string): GraphqlBody => ({ errors: [{ message }] });

function operationName(query: string): string {
  return /^\s*(?:query|mutation)\s+(\w+)/i.exec(query)?.[1] ?? '';
}

/**
 * Replaces `fetch` with a recorder that answers each GraphQL operation through its handler,
 * so tests control every reply (and can hold one in flight) without timers or sockets.
 */
export function installGraphqlFetch() {
  const calls: GraphqlCall[] = [];
  const handlers = new Map<string, Handler>();
  const original = globalThis.fetch;

  globalThis.fetch = (async (
    _url: unknown,
    init?: { body?: string; headers?: Record<string, string> },
  ) => {
    const body = JSON.parse(init?.body ?? '{}') as {
      query: string;
      variables?: Record<string, unknown>;
    };
    const operation = operationName(body.query);
    const auth = init?.headers?.Authorization ?? init?.headers?.authorization;
    const variables = body.variables ?? {};
    calls.push({ operation, variables, bearer: auth ? auth.replace(/^Bearer /, '') : null });
    const handler = handlers.get(operation);
    const reply: GraphqlBody = handler ? await handler(variables) : { data: null };
    return {
      ok: true,
      status: 200,
      statusText: 'OK',
      json: async () => reply,
    };
  }) as unknown as typeof fetch;

  return {
    calls,
    of: (operation: string) => calls.filter((call) => call.operation === operation),
    on(operation: string, handler: Handler) {
      handlers.set(operation, handler);
    },
    reset() {
      calls.length = 0;
      handlers.clear();
    },
    restore() {
      globalThis.fetch = original;
    },
  };
}

export type GraphqlFetch = ReturnType<typeof installGraphqlFetch>;

/** Lets every pending promise chain (requests, cache writes) run to its end. */
export async function settle(rounds = 5): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}
