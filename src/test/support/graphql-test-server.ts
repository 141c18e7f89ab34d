import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = {
  headers: IncomingHttpHeaders;
  body: { query: string; variables: Record<string, unknown> };
  /** The operation name after `query`/`mutation`, or '' for the short form. */
  operation: string;
  bearer: string | null;
};

export type TestReply = { status?: number; body: unknown; raw?: boolean };

export type Responder = (request: RecordedRequest) => TestReply | Promise<TestReply>;

function operationName(query: string): string {
  return /^\s*(?:query|mutation)\s+(\w+)/i.exec(query)?.[1] ?? '';
}

/** A GraphQL endpoint on 127.0.0.1 that records every request and answers through `respond`. */
export async function startGraphqlTestServer() {
  const requests: RecordedRequest[] = [];
  let respond: Responder = () => ({ body: { data: {} } });

  const server: Server = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', async () => {
      const body = JSON.parse(text);
      const auth = req.headers.authorization;
      const recorded: RecordedRequest = {
        headers: req.headers,
        body,
        operation: operationName(body.query),
        bearer: auth?.startsWith('Bearer ') ? auth.slice('Bearer '.length) : null,
      };
      requests.push(recorded);
      const reply = await respond(recorded);
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(reply.raw ? String(reply.body) : JSON.stringify(reply.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}/graphql`,
    requests,
    setResponder(next: Responder) {
      respond = next;
    },
    reset() {
      requests.length = 0;
      respond = () => ({ body: { data: {} } });
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
