/*
 * Builds a small site in a temporary folder, serves it once through `serveExport`, and checks
 * status, body, caching, compression and security headers over real HTTP. All tests share that one
 * server and its in-memory copies of files, so the fixture is written before serving starts and
 * left unchanged until the end. Requests go through `get`, which returns the undecoded bytes and
 * headers for each test to judge.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { IMMUTABLE, serveExport, type ServedExport } from './serveExport';

let folder: string;
let site: ServedExport;

beforeAll(async () => {
  // The site is one folder down, so a file beside it stands for one outside it.
  folder = mkdtempSync(join(tmpdir(), 'serve-export-'));
  const root = join(folder, 'site');
  mkdirSync(join(root, '_expo', 'static', 'js'), { recursive: true });
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), '<p>page</p>');
  writeFileSync(join(root, '_expo', 'entry.js'), 'console.log("entry")');
  writeFileSync(join(root, '_expo', 'static', 'js', 'index-0a1b.js'), 'console.log("hashed")');
  writeFileSync(join(root, 'assets', 'font-0a1b.ttf'), 'font');
  writeFileSync(join(root, 'manifest.webmanifest'), '{}');
  writeFileSync(join(root, 'sw.js'), '// worker');
  // It has to exist: were the folder check to fail, the answer would be 200 with this text rather
  // than the fallback page.
  writeFileSync(join(folder, 'serve-export-outside.txt'), 'secret');
  site = await serveExport(root);
});

afterAll(async () => {
  // Closing comes first, because the server reads files on demand and would otherwise still be
  // answering from a folder being removed.
  await site.close();
  rmSync(folder, { recursive: true, force: true });
});

/** A raw GET, so the path goes out exactly as written (fetch would normalise "..") . */
function get(path: string, headers: Record<string, string> = {}) {
  const { hostname, port } = new URL(site.origin);
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      // `node:http` adds no accept-encoding of its own and does not unzip answers, so a test gets
      // gzip only by asking for it and sees the bytes as sent.
      const req = request({ hostname, port, path, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      });
      // A refused or broken connection rejects, so the test fails at once instead of waiting for
      // its timeout.
      req.on('error', reject);
      req.end();
    },
  );
}

describe('the static server of the web export', () => {
  it('reports the loopback port it listens on, one the system gave it', async () => {
    const { hostname, port } = new URL(site.origin);
    expect(hostname).toBe('127.0.0.1');
    // `serveExport` falls back to port 0 when it cannot read its address, so a positive number
    // rules that out.
    expect(Number(port)).toBeGreaterThan(0);
    expect((await get('/')).body.toString()).toBe('<p>page</p>');
  });

  // The escaped slash keeps `..%2f` one segment while the URL is parsed. Decoding then gives
  // `/../serve-export-outside.txt`, which joins to a path beside `site` and gets 403. `/%ZZ` fails
  // earlier, in the decoding itself, hence 400.
  it.each<[string, string, number, string]>([
    ['a file', '/_expo/entry.js', 200, 'console.log("entry")'],
    ['an address of the app (a deep link)', '/news/story/7', 200, '<p>page</p>'],
    ['a malformed escape', '/%ZZ', 400, ''],
    ['a path out of the folder (an escaped slash)', '/..%2fserve-export-outside.txt', 403, ''],
    ['a file beside a hashed one', '/_expo/static/js/index-0a1b.js', 200, 'console.log("hashed")'],
  ])('answers %s', async (_, path, status, body) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.body.toString()).toBe(body);
  });

  it('sends text gzip to a browser that accepts it, and plain to one that does not', async () => {
    const zipped = await get('/_expo/entry.js', { 'accept-encoding': 'gzip, br' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(zipped.body).toString()).toBe('console.log("entry")');
    const plain = await get('/_expo/entry.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
  });

  // A hashed folder alone does not earn the long lifetime; the file must also exist. `gone.js`
  // falls back to `index.html`, and caching that as immutable would pin the page under a script's
  // address for a year.
  it.each<[string, string, string, string]>([
    [
      'a script whose name carries its hash',
      '/_expo/static/js/index-0a1b.js',
      IMMUTABLE,
      'text/javascript',
    ],
    ["a phone's font from assets/", '/assets/font-0a1b.ttf', IMMUTABLE, 'font/ttf'],
    ['the page', '/', 'no-cache', 'text/html'],
    ['the page by its name', '/index.html', 'no-cache', 'text/html'],
    ['the page for a deep address', '/news', 'no-cache', 'text/html'],
    [
      'the page for an unknown script under the hashed folder',
      '/_expo/static/js/gone.js',
      'no-cache',
      'text/html',
    ],
    ['the manifest', '/manifest.webmanifest', 'no-cache', 'application/manifest+json'],
    ['the worker', '/sw.js', 'no-cache', 'text/javascript'],
    ['a file outside the hashed folders', '/_expo/entry.js', 'no-cache', 'text/javascript'],
  ])('caches %s as a host must', async (_, path, cacheControl, type) => {
    const answer = await get(path, { 'accept-encoding': 'gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    // A partial match, since text types also carry a charset, as in `text/html; charset=utf-8`.
    expect(String(answer.headers['content-type'])).toContain(type);
  });

  // The last two paths matter because the 400 and 403 answers return early and set these headers
  // separately from the 200 path.
  it.each([
    '/',
    '/news',
    '/_expo/static/js/index-0a1b.js',
    '/assets/font-0a1b.ttf',
    '/sw.js',
    '/manifest.webmanifest',
    '/%ZZ',
    '/..%2fserve-export-outside.txt',
  ])('sends what a page cannot set itself with %s', async (path) => {
    const { headers } = await get(path);
    expect({
      nosniff: headers['x-content-type-options'],
      referrer: headers['referrer-policy'],
      policy: headers['content-security-policy'],
    }).toEqual({
      nosniff: 'nosniff',
      referrer: 'strict-origin-when-cross-origin',
      policy: "frame-ancestors 'self'",
    });
  });

  // `/news` has no extension, so compression must be decided by the file finally served,
  // `index.html`, not by the requested path.
  it('compresses the page it gives for a deep address', async () => {
    const answer = await get('/news', { 'accept-encoding': 'gzip' });
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(answer.body).toString()).toBe('<p>page</p>');
  });
});
