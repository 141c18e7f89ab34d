/*
 * Passes HTTP requests and WebSocket upgrades on to the development server, with a new upstream
 * connection for each. Replies that are not HTML are streamed straight back, while an HTML page is
 * collected whole so that withoutMetaPolicy can work on its text. An upgrade is replayed as raw
 * text over a TCP socket, after which bytes flow both ways untouched.
 */
import { request, type IncomingMessage, type ServerResponse } from 'node:http';
import { connect } from 'node:net';
import type { Duplex } from 'node:stream';

import { withoutMetaPolicy } from './app-page-policy';

/** Forwards a page or bundle request to the development server; the isolation headers set on `res` stay. */
export function proxyRequest(target: URL, req: IncomingMessage, res: ServerResponse): void {
  // Uncompressed, so a page can be read on its way through.
  const { 'accept-encoding': _encodings, ...headers } = req.headers;
  const upstream = request(
    {
      host: target.hostname,
      port: target.port,
      method: req.method,
      path: req.url,
      headers: { ...headers, host: target.host },
    },
    (reply) => {
      if (!String(reply.headers['content-type'] ?? '').startsWith('text/html')) {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
        return;
      }
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => {
        const page = withoutMetaPolicy(Buffer.concat(chunks).toString('utf8'));
        // The page's length may have changed, and a stale content-length would make the browser
        // cut it short or wait for more.
        const { 'content-length': _length, ...replyHeaders } = reply.headers;
        res.writeHead(reply.statusCode ?? 502, replyHeaders);
        res.end(page);
      });
    },
  );
  upstream.on('error', () => {
    // Once headers are out the status can't change, so a late failure just ends the response.
    if (!res.headersSent) {
      res.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('The development server is not answering yet; reload in a moment.');
    } else res.end();
  });
  req.pipe(upstream);
}

/** Passes a WebSocket upgrade (the bundler's reload channel) through to the development server. */
export function proxyUpgrade(
  target: URL,
  req: IncomingMessage,
  socket: Duplex,
  head: Buffer,
): void {
  const upstream = connect(Number(target.port), target.hostname, () => {
    const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
    // rawHeaders alternates names and values, hence the step of two; repeated headers and their
    // spelling survive.
    for (let i = 0; i < req.rawHeaders.length; i += 2) {
      const name = req.rawHeaders[i];
      lines.push(`${name}: ${name.toLowerCase() === 'host' ? target.host : req.rawHeaders[i + 1]}`);
    }
    upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
    // Bytes that arrived along with the upgrade request go out before piping starts, which keeps
    // them in order.
    if (head.length > 0) upstream.write(head);
    upstream.pipe(socket);
    socket.pipe(upstream);
  });
  // Each side's error closes the other. Without a listener, an 'error' event would be thrown and
  // could end the process.
  upstream.on('error', () => socket.destroy());
  socket.on('error', () => upstream.destroy());
}
