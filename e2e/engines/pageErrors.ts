/**
 * WebKitGTK's driver has no log of the page's errors and no way to run a script before the
 * page's own, so its journeys open the site through this small proxy: it puts one script of
 * the same origin first in every page (an external file, which a policy that allows only the
 * site's own scripts still runs) and that script records the page's errors in its session
 * storage, where they outlive a reload.
 */
import { request as httpRequest, createServer, type IncomingMessage } from 'node:http';

const RECORDER_PATH = '/__e2e__/page-errors.js';
const KEY = '__e2e_page_errors';

const RECORDER = `(() => {
  const key = ${JSON.stringify(KEY)};
  const record = (line) => {
    try {
      const all = JSON.parse(sessionStorage.getItem(key) || '[]');
      all.push(line);
      sessionStorage.setItem(key, JSON.stringify(all));
    } catch (ignored) {}
  };
  addEventListener('error', (event) => {
    if (event.error || event.message) record('page: ' + (event.error ? event.error.message : event.message));
  });
  addEventListener('unhandledrejection', (event) => {
    const reason = event.reason;
    record('page: unhandled rejection: ' + (reason && reason.message ? reason.message : String(reason)));
  });
  const fetch = window.fetch.bind(window);
  window.fetch = (input, init) =>
    fetch(input, init).catch((failure) => {
      record('fetch: ' + (init && init.method ? init.method : 'GET') + ' ' + String(input && input.url ? input.url : input) + ': ' + failure.name + ' ' + failure.message);
      throw failure;
    });
  const error = console.error.bind(console);
  console.error = (...parts) => {
    record('console: ' + parts.map(String).join(' '));
    error(...parts);
  };
})();`;

export type ErrorRecordingProxy = {
  origin: string;
  /** A script for the driver that gives the errors recorded so far in this tab. */
  readErrors: string;
  close(): Promise<void>;
};

function body(res: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    res.on('data', (chunk: Buffer) => chunks.push(chunk));
    res.on('end', () => done(Buffer.concat(chunks)));
    res.on('error', fail);
  });
}

/** Serves `upstream` on a loopback port of its own, the recorder first in each HTML page. */
export function startErrorRecordingProxy(upstream: string): Promise<ErrorRecordingProxy> {
  const target = new URL(upstream);
  const server = createServer((req, res) => {
    const path = req.url ?? '/';
    if (path === RECORDER_PATH) {
      res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' });
      res.end(RECORDER);
      return;
    }
    if (path === '/__e2e__/blank') {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><title>blank</title>');
      return;
    }
    const headers = { ...req.headers, host: target.host, 'accept-encoding': 'identity' };
    const forward = httpRequest(
      // A connection of its own each time: a kept-alive one that the site's server closes as
      // idle just as it is reused would fail the page's request.
      { host: target.hostname, port: target.port, path, method: req.method, headers, agent: false },
      async (answer) => {
        const type = String(answer.headers['content-type'] ?? '');
        if (!type.startsWith('text/html')) {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
          return;
        }
        const html = (await body(answer)).toString('utf8');
        const tag = `<script src="${RECORDER_PATH}"></script>`;
        const page = /<head[^>]*>/i.test(html)
          ? html.replace(/<head[^>]*>/i, (head) => head + tag)
          : tag + html;
        const out = { ...answer.headers, 'content-length': String(Buffer.byteLength(page)) };
        delete out['content-encoding'];
        delete out.etag;
        res.writeHead(answer.statusCode ?? 200, out);
        res.end(page);
      },
    );
    forward.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(forward);
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      done({
        origin: `http://127.0.0.1:${port}`,
        readErrors: `return JSON.parse(sessionStorage.getItem(${JSON.stringify(KEY)}) || '[]');`,
        close: () =>
          new Promise<void>((closed) => {
            server.close(() => closed());
            server.closeAllConnections();
          }),
      });
    });
  });
}
