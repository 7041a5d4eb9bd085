/**
 * `npm start` on a machine with no browser to open: in a pseudo-terminal (util-linux's
 * `script`), as a developer's terminal is, and piped. Each run gets free ports of its
 * own, so runs side by side do not meet.
 */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * A port that nothing listens on now, for the servers that npm start launches itself. Taken
 * below 32768, outside the range the system hands out to client sockets, so a client's
 * port cannot take it between this probe and the server's own listen.
 */
function freePort(): Promise<number> {
  const candidate = 20000 + Math.floor(Math.random() * 12000);
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(freePort()));
    probe.listen(candidate, '127.0.0.1', () => probe.close(() => done(candidate)));
  });
}

const ROOT = resolve(__dirname, '..');
// Metro's first start on a busy machine.
const READY_WITHIN = 120_000;
jest.setTimeout(4 * READY_WITHIN);

const withoutEscapes = (text: string) =>
  text.replace(/\u001b\[[0-9;?]*[A-Za-z]|\u001b[()][A-Z0-9]|\r/g, '');

type Run = {
  child: ChildProcessWithoutNullStreams;
  output: () => string;
  /** Resolves with how it ended: an exit code, or the signal that ended it. */
  exited: Promise<number | NodeJS.Signals | null>;
  waitFor(pattern: RegExp, timeout?: number): Promise<void>;
};

/** `npm start`, in a pseudo-terminal or piped, with these settings over the caller's. */
function npmStart(terminal: boolean, settings: Record<string, string>): Run {
  // A run in CI mode would never try a browser; unless told, this one is a developer's.
  // Jest's own marks would make the dev server's tools think they are under test.
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings };
  for (const mark of ['CI', 'NODE_ENV', 'JEST_WORKER_ID']) {
    if (!(mark in settings)) delete env[mark];
  }
  // Each in a process group of its own, to be signalled as a terminal would and cleaned up
  // whole; -e: the exit code of npm start; -f: output as it comes.
  const child: ChildProcessWithoutNullStreams = terminal
    ? spawn('script', ['-qefc', 'npm start', '/dev/null'], { cwd: ROOT, env, detached: true })
    : spawn('npm', ['start'], { cwd: ROOT, env, detached: true });
  let text = '';
  child.stdout.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (text += chunk.toString()));
  const exited = new Promise<number | NodeJS.Signals | null>((done) =>
    child.on('exit', (code, signal) => done(code ?? signal)),
  );
  const output = () => withoutEscapes(text);
  return {
    child,
    output,
    exited,
    async waitFor(pattern, timeout = READY_WITHIN) {
      const end = Date.now() + timeout;
      while (!pattern.test(output())) {
        if (child.exitCode !== null || Date.now() > end) {
          throw new Error(`never saw ${pattern}; the output was:\n${output()}`);
        }
        await new Promise((done) => setTimeout(done, 200));
      }
    },
  };
}

/** Nothing listens on the port, on either loopback family. */
function portIsFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    // The wildcard address of both families meets a listener on any of them.
    probe.listen(port, () => probe.close(() => done(true)));
  });
}

/** A stand-in browser that notes what it was asked to open and fails as xdg-open does. */
function failingBrowser(dir: string) {
  const path = join(dir, 'browser');
  writeFileSync(path, `#!/bin/sh\necho "$@" >> "${path}.calls"\nexit 3\n`);
  chmodSync(path, 0o755);
  return {
    path,
    calls: () => (existsSync(`${path}.calls`) ? readFileSync(`${path}.calls`, 'utf8') : ''),
  };
}

let dir: string;
let run: Run | undefined;
let ports: { demo: number; web: number };

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'quorvane3-start-'));
  ports = { demo: await freePort(), web: await freePort() };
});

afterEach(async () => {
  // A run that failed its checks is still stopped, with all it started.
  if (run && run.child.exitCode === null && run.child.signalCode === null) {
    const group = -run.child.pid!;
    process.kill(group, 'SIGTERM');
    const ended = await Promise.race([
      run.exited.then(() => true),
      new Promise((done) => setTimeout(() => done(false), 10_000)),
    ]);
    if (!ended) process.kill(group, 'SIGKILL');
  }
  run = undefined;
  rmSync(dir, { recursive: true, force: true });
});

const settingsFor = (browser: string) => ({
  DEMO_PORT: String(ports.demo),
  WEB_PORT: String(ports.web),
  BROWSER: browser,
});

/** Both servers answer: the app's page from the web server, the countries from the demo service. */
async function expectBothAnswer() {
  const page = await fetch(`http://localhost:${ports.web}/`);
  expect(page.status).toBe(200);
  expect(await page.text()).toMatch(/<div id="root">/);
  const countries = await fetch(`http://localhost:${ports.demo}/wp-json/api/v1/get-all-countries`);
  expect(countries.status).toBe(200);
  expect(
    ((await countries.json()) as { data: { countries: unknown[] } }).data.countries.length,
  ).toBeGreaterThan(0);
}

async function expectPortsFree() {
  expect({ demo: await portIsFree(ports.demo), web: await portIsFree(ports.web) }).toEqual({
    demo: true,
    web: true,
  });
}

describe('npm start', () => {
  it.each([
    ['a browser that fails to open', 'fixture', /exited with code 3/],
    ['no browser program at all', 'missing', /ENOENT/],
  ])(
    'in a terminal with %s: both servers answer, the address is printed, Ctrl-C stops both',
    async (_, kind, reason) => {
      const browser = failingBrowser(dir);
      const program = kind === 'fixture' ? browser.path : join(dir, 'no-such-browser');
      run = npmStart(true, settingsFor(program));
      const address = `http://localhost:${ports.web}`;
      await run.waitFor(new RegExp(`Quorvane3 on the web: ${address}\\n`));
      await run.waitFor(/Could not open a browser/, 10_000);
      const told = run
        .output()
        .split('\n')
        .filter((line) => line.includes('Could not open a browser'));
      expect(told).toEqual([expect.stringMatching(reason)]);
      expect(told[0]).toContain(`open ${address} yourself`);
      if (kind === 'fixture') expect(browser.calls()).toBe(`${address}\n`);
      // Still serving after the failure.
      await expectBothAnswer();
      expect(run.output()).not.toMatch(/Error: |\n\s+at /);

      run.child.stdin.write('\u0003');
      expect(await run.exited).toBe(0);
      await expectPortsFree();
    },
  );

  it('piped, prints the address, tries no browser and stops both on SIGINT', async () => {
    const browser = failingBrowser(dir);
    run = npmStart(false, settingsFor(browser.path));
    await run.waitFor(new RegExp(`Quorvane3 on the web: http://localhost:${ports.web}\\n`));
    await expectBothAnswer();
    expect(browser.calls()).toBe('');
    expect(run.output()).not.toMatch(/Could not open a browser/);

    // As Ctrl-C does: the whole process group is told.
    process.kill(-run.child.pid!, 'SIGINT');
    // npm passes the signal on as it ends; the script under it stops cleanly.
    expect([0, 'SIGINT']).toContain(await run.exited);
    expect(run.output()).not.toMatch(/stopped \(/);
    await expectPortsFree();
  });

  describe('a real failure of either server', () => {
    let taken: Server | undefined;
    afterEach(async () => {
      await new Promise((done) => (taken ? taken.close(done) : done(undefined)));
      taken = undefined;
    });

    it.each([
      ['the demo service', 'demo', /The demo content service stopped/],
      ['the web server', 'web', /The Expo web server stopped/],
    ] as const)('%s unable to listen stops the other and ends non-zero', async (_, which, told) => {
      // A port taken by something that answers nothing: each probe is cut at once.
      taken = createServer((socket) => socket.destroy());
      await new Promise<void>((done) => taken!.listen(ports[which], '127.0.0.1', done));
      // CI mode, so Expo reports a taken port instead of asking for another one.
      run = npmStart(false, { ...settingsFor('none'), CI: '1' });
      const code = await run.exited;
      expect(code).not.toBe(0);
      expect(run.output()).toMatch(told);
      expect(run.output()).not.toMatch(/Quorvane3 on the web/);
      await new Promise<void>((done) => taken!.close(() => done()));
      taken = undefined;
      await expectPortsFree();
    });
  });
});
