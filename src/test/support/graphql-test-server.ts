/*
 * Serves GraphQL replies through a recording HTTP server. Each request is parsed, stored and
 * passed to the current responder, whose reply becomes a status and a body string. `reset` drops
 * the records and the responder but leaves the server running.
 */
import type { IncomingHttpHeaders } from 'node:http';

import { startRecordingServer } from './recording-http-server';

export type RecordedRequest = {
  headers: IncomingHttpHeaders;
  body: { query: string; variables: Record<string, unknown> };
  /** The operation name after `query`/`mutation`, or '' for the short form. */
  operation: string;
  bearer: string | null;
};

/**
 * With `raw` the body is sent as plain text instead of being JSON-encoded, which allows a reply
 * that is not valid JSON.
 */
export type TestReply = { status?: number; body: unknown; raw?: boolean };

export type Responder = (request: RecordedRequest) => TestReply | Promise<TestReply>;

const emptyData: Responder = () => ({ body: { data: {} } });

function operationName(query: string): string {
  // `query Me { id }` gives `Me`; `{ me }` and `query { me }` give ''.
  return /^\s*(?:query|mutation)\s+(\w+)/i.exec(query)?.[1] ?? '';
}

/** A GraphQL endpoint on 127.0.0.1 that records every request and answers through `respond`. */
export async function startGraphqlTestServer() {
  const requests: RecordedRequest[] = [];
  let respond: Responder = emptyData;

  const server = await startRecordingServer();
  server.answer(async (received) => {
    const body = JSON.parse(received.body.toString());
    const auth = received.headers.authorization;
    const recorded: RecordedRequest = {
      headers: received.headers,
      body,
      operation: operationName(body.query),
      bearer: auth?.startsWith('Bearer ') ? auth.slice('Bearer '.length) : null,
    };
    // Stored before the responder is awaited, so a test can see a request whose reply it is still
    // holding back.
    requests.push(recorded);
    const reply = await respond(recorded);
    return {
      status: reply.status ?? 200,
      body: reply.raw ? String(reply.body) : JSON.stringify(reply.body),
    };
  });

  return {
    url: `${server.origin}/graphql`,
    requests,
    setResponder(next: Responder) {
      respond = next;
    },
    reset() {
      // Emptied in place because callers hold this same array through the returned object.
      requests.length = 0;
      server.received.length = 0;
      respond = emptyData;
    },
    close: server.close,
  };
}
