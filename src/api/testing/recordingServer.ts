/**
 * A real local HTTP server for client tests: it records every request as it
 * arrived on the wire and answers with whatever the test chooses.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Recorded = {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  /** The body text exactly as sent, so member order can be checked. */
  body: string;
};

/** `hang` never answers, to exercise the time limit. */
export type Reply = { status?: number; body?: string; type?: string } | 'hang';

export type RecordingServer = {
  baseUrl: string;
  requests: Recorded[];
  reply: (next: (request: Recorded) => Reply) => void;
  close: () => Promise<void>;
};

export async function startRecordingServer(): Promise<RecordingServer> {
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
      res.writeHead(reply.status ?? 200, { 'content-type': reply.type ?? 'application/json' });
      res.end(reply.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/wp-json/api/v1/`,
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
