/*
 * Runs a real nginx as a child process on a free loopback port and checks how it serves the
 * exported site. The setup writes a wrapper config and an adapted copy of the host's config into a
 * temporary folder, starts nginx on them and sets the origin that the tests share once it answers.
 * The tests then load pages in a browser and read status, caching, compression and security
 * headers with plain requests. Teardown waits for nginx to end before deleting the folder. Without
 * an nginx binary the whole suite is skipped.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { IMMUTABLE } from '../tools/serveExport';

import { demo, openApp, type Device } from './harness';
import { freePort } from './support/freePort';
import { visible } from './support/lists';
import { PREFERENCES } from '../tools/reader';

const ROOT = resolve(__dirname, '..');
const HOST_CONFIG = join(ROOT, 'deploy/nginx.conf');

/**
 * Returns the first match, so PATH entries win over the two sbin folders, which an ordinary user's
 * PATH often leaves out.
 */
function findNginx(): string | undefined {
  const dirs = (process.env.PATH ?? '').split(':').concat(['/usr/sbin', '/usr/local/sbin']);
  return dirs.map((dir: string) => join(dir, 'nginx')).find((file: string) => existsSync(file));
}

/**
 * Looked up while the module loads, because the choice between describe and describe.skip is made
 * then.
 */
const NGINX = findNginx();
if (!NGINX) {
  console.warn('nginx was not found on PATH or in /usr/sbin: the journey on nginx is skipped');
}

/** The host's file, with only its two lines for a host (port and folder) set for this run. */
function hostConfig(port: number, site: string): string {
  const text = readFileSync(HOST_CONFIG, 'utf8');
  const lines: [RegExp, string][] = [
    [/^ {4}listen 80;.*$/m, `    listen 127.0.0.1:${port};`],
    [/^ {4}root \/srv\/quorvane3;.*$/m, `    root ${site};`],
  ];
  return lines.reduce((config, [line, value]) => {
    // The pattern is rebuilt with the g flag because match without it stops at the first hit and
    // could not reveal a duplicate. The count matters because replace leaves the text unchanged
    // when nothing matches, and nginx would then keep the host's own port or folder.
    if ((config.match(new RegExp(line.source, 'gm')) ?? []).length !== 1) {
      throw new Error(`${HOST_CONFIG} no longer has one line ${line}`);
    }
    return config.replace(line, value);
  }, text);
}

/** nginx's own file for this run: everything in `dir`, the host's file included as it stands. */
function wrapperConfig(dir: string): string {
  // With daemon off the spawned process is nginx itself, so its exit code and SIGTERM reach the
  // right process. Started as root, nginx would otherwise hand its workers to an unprivileged
  // account, which cannot enter a private temporary folder. The temp paths keep it from needing
  // its default folders.
  return `daemon off;
${process.getuid?.() === 0 ? 'user root;' : ''}
worker_processes 1;
pid ${dir}/nginx.pid;
error_log ${dir}/error.log;
events { worker_connections 64; }
http {
  include /etc/nginx/mime.types;
  default_type application/octet-stream;
  access_log off;
  client_body_temp_path ${dir}/body;
  proxy_temp_path ${dir}/proxy;
  fastcgi_temp_path ${dir}/fastcgi;
  uwsgi_temp_path ${dir}/uwsgi;
  scgi_temp_path ${dir}/scgi;
  include ${dir}/site.conf;
}
`;
}

async function answers(origin: string, nginx: ChildProcess): Promise<boolean> {
  // Up to 100 tries with 50 ms between them give about five seconds, cut short once nginx has
  // exited. Any HTTP answer counts, even an error status, since fetch rejects only when the
  // request itself fails.
  for (let tries = 0; tries < 100 && nginx.exitCode === null; tries += 1) {
    try {
      await fetch(origin);
      return true;
    } catch {
      await new Promise((done) => setTimeout(done, 50));
    }
  }
  return false;
}

(NGINX ? describe : describe.skip)('the built site on nginx with deploy/nginx.conf', () => {
  let dir: string;
  let nginx: ChildProcess;
  let origin: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'quorvane3-nginx-'));
    writeFileSync(join(dir, 'nginx.conf'), wrapperConfig(dir));
    // The port is let go before nginx binds it: another process may take it in between.
    for (let attempt = 0; attempt < 3 && !origin; attempt += 1) {
      const port = await freePort();
      // Rewritten on each attempt because the port changes; the wrapper includes it by path and
      // stays the same.
      writeFileSync(join(dir, 'site.conf'), hostConfig(port, process.env.E2E_EXPORT_DIR as string));
      // The -e option sends errors from before the config is read to the same log, which the
      // failure message below prints.
      nginx = spawn(
        NGINX as string,
        ['-p', dir, '-c', join(dir, 'nginx.conf'), '-e', join(dir, 'error.log')],
        {
          stdio: 'ignore',
        },
      );
      // Set only once nginx answers, which also ends the loop; after three failed attempts it is
      // still unset.
      if (await answers(`http://127.0.0.1:${port}/`, nginx)) origin = `http://127.0.0.1:${port}`;
    }
    if (!origin) {
      throw new Error(`nginx did not start:\n${readFileSync(join(dir, 'error.log'), 'utf8')}`);
    }
  });

  afterAll(async () => {
    if (nginx && nginx.exitCode === null) {
      // The listener is attached before the signal is sent, so the exit cannot slip by unnoticed.
      const stopped = new Promise((done) => nginx.once('exit', done));
      nginx.kill('SIGTERM');
      await stopped;
    }
    rmSync(dir, { recursive: true, force: true });
  });

  it.each<[Device]>([['phone'], ['wide']])(
    'a reload on /news and on a story address draws that screen (%s)',
    async (device) => {
      // Asks the demo service for the reader's own countries, so the address and heading checked
      // below belong to a story it really has.
      const home = await fetch(`${demo.baseUrl}get-home`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ countries: JSON.parse(PREFERENCES.countries) }),
      });
      const story = ((await home.json()) as { data: { trending: { id: number; title: string }[] } })
        .data.trending[1];
      const app = await openApp({ origin, device, storage: PREFERENCES, path: '/news' });
      try {
        const { page } = app;
        await visible(page.getByRole('heading', { name: 'News', exact: true })).waitFor();
        await page.goto(`${origin}/news/story/${story.id}`);
        // The reload makes the browser ask nginx for the story address again, so the screen cannot
        // come from navigation inside the app.
        await page.reload();
        await visible(page.getByRole('heading', { name: story.title, exact: true })).waitFor();
        expect(new URL(page.url()).pathname).toBe(`/news/story/${story.id}`);
      } finally {
        await app.close();
      }
    },
  );

  it('caches scripts for good and the page never, and compresses both', async () => {
    const html = await (await fetch(`${origin}/`)).text();
    const listed = /<script type="application\/json" id="app-scripts">([^<]*)<\/script>/.exec(html);
    // If the page lists no scripts, the empty fallback leaves script undefined and the next check
    // fails there.
    const [script] = JSON.parse(listed?.[1] ?? '[]') as string[];
    expect(script).toMatch(/^\/_expo\/static\/js\/web\/.+\.js$/);

    const get = (path: string) =>
      fetch(`${origin}${path}`, { headers: { 'accept-encoding': 'gzip' } });
    const scriptAnswer = await get(script);
    expect(scriptAnswer.status).toBe(200);
    expect(scriptAnswer.headers.get('cache-control')).toBe(IMMUTABLE);
    expect(scriptAnswer.headers.get('content-encoding')).toBe('gzip');

    for (const path of ['/', '/index.html', '/news', '/saved', '/manifest.webmanifest', '/sw.js']) {
      const answer = await get(path);
      // The path stands on both sides so that a failure names the address it came from.
      expect([path, answer.status, answer.headers.get('cache-control')]).toEqual([
        path,
        200,
        'no-cache',
      ]);
      expect([path, answer.headers.get('content-encoding')]).toEqual([path, 'gzip']);
    }
    const deep = await get('/news');
    expect(deep.headers.get('content-type')).toMatch(/^text\/html/);
    // fetch has already unpacked the gzip body, so the text can be compared directly: /news must
    // return the very page that / does.
    expect(await deep.text()).toBe(html);
    const manifest = await get('/manifest.webmanifest');
    expect(manifest.headers.get('content-type')).toBe('application/manifest+json');
  });

  it('sends with every file the headers a page cannot set itself', async () => {
    const html = await (await fetch(`${origin}/`)).text();
    const exported = process.env.E2E_EXPORT_DIR as string;
    // The recursive listing includes folders too, so the first entry that is a regular file is
    // taken.
    const asset = readdirSync(join(exported, 'assets'), { recursive: true, encoding: 'utf8' }).find(
      (name) => statSync(join(exported, 'assets', name)).isFile(),
    );
    const listed = /<script type="application\/json" id="app-scripts">([^<]*)<\/script>/.exec(html);
    const [script] = JSON.parse(listed?.[1] ?? '[]') as string[];
    const paths = ['/', '/news', script, `/assets/${asset}`, '/sw.js', '/manifest.webmanifest'];
    for (const path of paths) {
      const { headers } = await fetch(`${origin}${path}`);
      expect([
        path,
        headers.get('x-content-type-options'),
        headers.get('referrer-policy'),
        headers.get('content-security-policy'),
      ]).toEqual([path, 'nosniff', 'strict-origin-when-cross-origin', "frame-ancestors 'self'"]);
    }
  });
});
