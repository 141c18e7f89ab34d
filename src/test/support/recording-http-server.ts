import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface CannedReply {
  status?: number;
  /** Defaults to JSON; null sends no Content-Type at all. */
  contentType?: string | null;
  body?: string | Buffer;
}

/** One reply for every request, or a function that picks the reply per request. */
export type Answer =
  CannedReply | ((request: ReceivedRequest) => CannedReply | Promise<CannedReply>);

/** An HTTP server on 127.0.0.1 that keeps every request it receives and answers with `answer`. */
export async function startRecordingServer() {
  const received: ReceivedRequest[] = [];
  let reply: Answer = { body: '{}' };

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const request: ReceivedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      received.push(request);
      const {
        status = 200,
        contentType = 'application/json',
        body = '',
      } = typeof reply === 'function' ? await reply(request) : reply;
      res.writeHead(status, contentType === null ? {} : { 'Content-Type': contentType });
      res.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    answer(next: Answer) {
      reply = next;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export type RecordingServer = Awaited<ReturnType<typeof startRecordingServer>>;
