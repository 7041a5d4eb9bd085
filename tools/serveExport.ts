// Serves a built site on loopback as a host must (see deploy/nginx.conf for the same rules
// on a real server): gzip for text; index.html for unknown paths, so that deep addresses
// load; files whose names carry their content's hash (_expo/static/, assets/) cached for a
// year, everything else (index.html, the manifest, the worker) revalidated on every use;
// and the headers a page's own policy cannot set (`SECURITY_HEADERS`).
// `npm run serve:web`, the browser tests and the benchmarks all serve the build through it.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};
const COMPRESSED = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.ttf',
  '.ico',
]);

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';
/** Folders whose file names change with their content. */
const HASHED = ['/_expo/static/', '/assets/'];

/**
 * Sent with every answer: no guessing of types from content, no full addresses sent to
 * other sites, and no framing by other sites (which a page's meta policy cannot forbid).
 */
export const SECURITY_HEADERS = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
  'content-security-policy': "frame-ancestors 'self'",
} as const;

export type ServedExport = { origin: string; close(): Promise<void> };

function once(cache: Map<string, Buffer>, file: string, make: () => Buffer): Buffer {
  let value = cache.get(file);
  if (value === undefined) {
    value = make();
    cache.set(file, value);
  }
  return value;
}

/** Serves `dir` on loopback, on `port` or one the system hands out. */
export function serveExport(dir: string, port = 0): Promise<ServedExport> {
  const root = resolve(dir);
  // A build does not change while it is served: read and compress each file once.
  const files = new Map<string, Buffer>();
  const compressed = new Map<string, Buffer>();
  const server: Server = createServer((req, res) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      // A malformed escape such as /%ZZ: thrown here it would end the whole test run.
      res.writeHead(400, SECURITY_HEADERS).end();
      return;
    }
    let file = normalize(join(root, pathname));
    if (!file.startsWith(root + sep) && file !== root) {
      res.writeHead(403, SECURITY_HEADERS).end();
      return;
    }
    const found = existsSync(file) && !statSync(file).isDirectory();
    if (!found) file = join(root, 'index.html');
    const type = extname(file);
    let body = once(files, file, () => readFileSync(file));
    const headers: Record<string, string> = {
      ...SECURITY_HEADERS,
      'content-type': TYPES[type] ?? 'application/octet-stream',
      'cache-control':
        found && HASHED.some((folder) => pathname.startsWith(folder)) ? IMMUTABLE : REVALIDATE,
    };
    if (COMPRESSED.has(type)) {
      headers.vary = 'accept-encoding';
      if (/\bgzip\b/.test(String(req.headers['accept-encoding']))) {
        body = once(compressed, file, () => gzipSync(body));
        headers['content-encoding'] = 'gzip';
      }
    }
    res.writeHead(200, headers).end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const bound = typeof address === 'object' && address ? address.port : 0;
      done({
        origin: `http://127.0.0.1:${bound}`,
        close: () =>
          new Promise((closed) => {
            server.close(() => closed());
            // A browser's kept-alive connections would hold the close back.
            server.closeAllConnections();
          }),
      });
    });
  });
}
