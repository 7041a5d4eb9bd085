import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { demo } from './harness';

const ROOT = resolve(__dirname, '..');

type Run = { status: number | null; stdout: string; stderr: string };

/** `npm run build:web -- --output-dir DIR` as a site owner runs it. */
function buildCommand(outputDir: string, address: string | undefined): Promise<Run> {
  const env = { ...process.env };
  delete env.EXPO_PUBLIC_CONTENT_BASE_URL;
  if (address !== undefined) env.EXPO_PUBLIC_CONTENT_BASE_URL = address;
  return new Promise((done, fail) => {
    const child = spawn('npm', ['run', '--silent', 'build:web', '--', '--output-dir', outputDir], {
      cwd: ROOT,
      env,
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', fail);
    child.on('close', (status) => done({ status, stdout, stderr }));
  });
}

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'quorvane3-build-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('npm run build:web', () => {
  it.each<[string, string | undefined, RegExp]>([
    ['no address', undefined, /is not set/],
    ['plain http to another host', 'http://news.example.com/wp-json/api/v1/', /must use https/],
    [
      'a credential',
      'https://reader:secret@news.example.com/wp-json/api/v1/',
      /must not carry credentials/,
    ],
    ['a missing path', 'https://news.example.com/', /must end with "\/wp-json\/api\/v1\/"/],
  ])('stops before building, with one line, on %s', async (name, address, reason) => {
    const out = join(folder, name.replace(/\W+/g, '-'));
    const run = await buildCommand(out, address);
    expect(run.status).not.toBe(0);
    const lines = run.stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^EXPO_PUBLIC_CONTENT_BASE_URL\b/);
    expect(lines[0]).toMatch(reason);
    expect(existsSync(out)).toBe(false);
  });

  it('writes the drawn page, talking only to the address it checked, with its manifest and worker', async () => {
    const out = join(folder, 'site');
    // Written as a person might; the page carries it as the app's rules write it.
    const address = demo.baseUrl.replace('http://', 'HTTP://');
    const run = await buildCommand(out, address);
    expect(run.stderr).not.toMatch(/EXPO_PUBLIC_CONTENT_BASE_URL/);
    expect(run.status).toBe(0);
    expect(run.stdout).toMatch(/precached for offline starts: \d+ files, [\d.]+ KB/);

    const html = readFileSync(join(out, 'index.html'), 'utf8');
    expect(html).toContain('<div id="pre-drawn-screen" data-screen="onboarding">');
    const origin = new URL(demo.baseUrl).origin;
    expect(html).toContain(`<link rel="preconnect" href="${origin}" crossorigin />`);
    expect(html).toContain(JSON.stringify(`${demo.baseUrl}get-home`));
    expect(html).not.toContain('HTTP://');
    expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(existsSync(join(out, 'sw.js'))).toBe(true);
  }, 300_000);
});
