/**
 * A real local HTTP server for client tests: it records every request as it
 * arrived on the wire and answers with whatever the test chooses.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';

import { contentBaseUrl } from '../devService';
import type { AddressInfo } from 'node:net';

export type Recorded = {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  /** The body text exactly as sent, so member order can be checked. */
  body: string;
};

/**
 * `hang` never answers; `trickle` sends a 200's headers at once and then the body one byte at a
 * time, `everyMs` apart, so that the connection is never silent for long;
 * `redirect` answers with a redirect to `location`; `cut` promises the whole
 * body, sends the headers and the body's first `after` characters and closes the connection.
 */
export type Reply =
  | { status?: number; body?: string; type?: string }
  | 'hang'
  | { trickle: string; everyMs: number }
  | { cut: string; after: number }
  | { redirect: string; status?: 301 | 302 | 303 | 307 | 308 };

export type RecordingServer = {
  origin: string;
  baseUrl: string;
  requests: Recorded[];
  reply: (next: (request: Recorded) => Reply) => void;
  close: () => Promise<void>;
};

// Lets a browser-like client (jsdom's XMLHttpRequest) read the answers too.
const CORS = { 'access-control-allow-origin': '*' };

export async function startRecordingServer(host = '127.0.0.1'): Promise<RecordingServer> {
  const requests: Recorded[] = [];
  let answer: (request: Recorded) => Reply = () => ({ body: '{"data":{}}' });
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded: Recorded = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const reply = answer(recorded);
      if (reply === 'hang') return;
      if ('redirect' in reply) {
        res.writeHead(reply.status ?? 302, { ...CORS, location: reply.redirect }).end();
        return;
      }
      if ('cut' in reply) {
        res.writeHead(200, {
          ...CORS,
          'content-type': 'application/json',
          'content-length': String(Buffer.byteLength(reply.cut)),
        });
        res.flushHeaders();
        res.write(reply.cut.slice(0, reply.after), () => res.destroy());
        return;
      }
      if ('trickle' in reply) {
        res.writeHead(200, { ...CORS, 'content-type': 'application/json' });
        res.flushHeaders();
        let sent = 0;
        const timer = setInterval(() => {
          if (sent === reply.trickle.length || res.destroyed) {
            clearInterval(timer);
            res.end();
            return;
          }
          res.write(reply.trickle[sent]);
          sent += 1;
        }, reply.everyMs);
        res.on('close', () => clearInterval(timer));
        return;
      }
      res.writeHead(reply.status ?? 200, {
        ...CORS,
        'content-type': reply.type ?? 'application/json',
      });
      res.end(reply.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://${host}:${port}`,
    baseUrl: contentBaseUrl(`http://${host}:${port}`),
    requests,
    reply: (next) => {
      answer = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
