/*
 * Runs a real HTTP server on the local machine and records what clients send to it. A request is
 * recorded once its body has fully arrived, then answered with the reply in force at that moment.
 * The caller reads `received`, may change the reply with `answer`, and has to call `close` at the
 * end.
 */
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
  contentType?: string;
  body: string;
}

/** An HTTP server on 127.0.0.1 that keeps every request it receives and answers with `reply`. */
export async function startRecordingServer() {
  const received: ReceivedRequest[] = [];
  let reply: CannedReply = { body: '{}' };

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Chunks are joined as bytes, not text, so a binary body can be compared exactly.
      received.push({
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      res.writeHead(reply.status ?? 200, {
        'Content-Type': reply.contentType ?? 'application/json',
      });
      res.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port, known only once listening has begun; the address must
  // be read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    answer(next: CannedReply) {
      reply = next;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export type RecordingServer = Awaited<ReturnType<typeof startRecordingServer>>;
