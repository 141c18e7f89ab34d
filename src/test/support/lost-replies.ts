/**
 * Wraps `fetch` so that chosen GraphQL operations lose their reply: `drop` lets the request reach
 * the service and then fails like a cut connection, `hold` lets it reach the service and never
 * answers (the transport's timeout ends it), `refuse` fails before anything is sent.
 */
export type LostReplyMode = 'drop' | 'hold' | 'refuse';

function operationOf(body: unknown): string {
  try {
    const query = (JSON.parse(String(body)) as { query?: unknown }).query;
    return /^\s*(?:query|mutation)\s+(\w+)/i.exec(String(query ?? ''))?.[1] ?? '';
  } catch {
    return '';
  }
}

export function loseReplies() {
  const original = global.fetch;
  const modes = new Map<string, LostReplyMode>();
  // Operations that lose only their next few replies, and how many are left to lose.
  const left = new Map<string, number>();
  const reached: string[] = [];

  global.fetch = (async (input: string, init: RequestInit = {}) => {
    const operation = operationOf(init.body);
    const mode = modes.get(operation);
    const count = left.get(operation);
    if (count !== undefined) {
      if (count <= 1) {
        modes.delete(operation);
        left.delete(operation);
      } else left.set(operation, count - 1);
    }
    if (mode === 'refuse') throw new TypeError('Network request failed');
    reached.push(operation);
    const response = await original(input, init);
    if (!mode) return response;
    // The service has answered, so it has stored whatever the operation writes.
    await response.text();
    if (mode === 'drop') throw new TypeError('Network request failed');
    return new Promise<Response>((_, reject) => {
      init.signal?.addEventListener('abort', () =>
        reject(Object.assign(new Error('The operation was aborted'), { name: 'AbortError' })),
      );
    });
  }) as typeof fetch;

  return {
    /** Every request of the operation from now on, or only the next `times`. */
    lose(operation: string, mode: LostReplyMode, times?: number) {
      modes.set(operation, mode);
      if (times === undefined) left.delete(operation);
      else left.set(operation, times);
    },
    answerAll() {
      modes.clear();
      left.clear();
    },
    /** How many requests of the operation reached the service. */
    reached: (operation: string) => reached.filter((name) => name === operation).length,
    restore() {
      global.fetch = original;
    },
  };
}
