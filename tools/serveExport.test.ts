import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { serveExport, type ServedExport } from './serveExport';

let folder: string;
let site: ServedExport;

beforeAll(async () => {
  // The served folder and, beside it, a file that must stay out of reach.
  folder = mkdtempSync(join(tmpdir(), 'serve-export-'));
  const root = join(folder, 'site');
  mkdirSync(join(root, '_expo'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<p>page</p>');
  writeFileSync(join(root, '_expo', 'entry.js'), 'console.log("entry")');
  writeFileSync(join(folder, 'serve-export-outside.txt'), 'secret');
  site = await serveExport(root);
});

afterAll(async () => {
  await site.close();
  rmSync(folder, { recursive: true, force: true });
});

/** A raw GET, so the path goes out exactly as written (fetch would normalise "..") . */
function get(path: string, headers: Record<string, string> = {}) {
  const { hostname, port } = new URL(site.origin);
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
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
      req.on('error', reject);
      req.end();
    },
  );
}

describe('the static server of the web export', () => {
  it('reports the loopback port it listens on, one the system gave it', async () => {
    const { hostname, port } = new URL(site.origin);
    expect(hostname).toBe('127.0.0.1');
    expect(Number(port)).toBeGreaterThan(0);
    expect((await get('/')).body.toString()).toBe('<p>page</p>');
  });

  it.each<[string, string, number, string]>([
    ['a file', '/_expo/entry.js', 200, 'console.log("entry")'],
    ['an address of the app (a deep link)', '/news/story/7', 200, '<p>page</p>'],
    ['a malformed escape', '/%ZZ', 400, ''],
    ['a path out of the folder (an escaped slash)', '/..%2fserve-export-outside.txt', 403, ''],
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
});
