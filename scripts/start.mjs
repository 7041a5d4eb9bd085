#!/usr/bin/env node
// Runs the demo content service and the app on the web, pointed at it, prints the app's
// address once it answers and opens it in a browser when one can be opened.
// Settings: EXPO_PUBLIC_CONTENT_BASE_URL uses another service instead of the demo one;
// DEMO_PORT and WEB_PORT (or --port) pick the ports; BROWSER names the browser to open,
// or "none" for none.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import open from 'open';

// Run the tools themselves, not through npx, so a stop signal reaches them.
const bin = (name) => join(import.meta.dirname, '..', 'node_modules', '.bin', name);

const devService = JSON.parse(
  readFileSync(join(import.meta.dirname, '../src/api/devServiceValues.json'), 'utf8'),
);
const demoPort = process.env.DEMO_PORT ?? String(devService.demoPort);
const external = process.env.EXPO_PUBLIC_CONTENT_BASE_URL;
const baseUrl = external ?? `http://localhost:${demoPort}${devService.apiPath}`;

const expoArgs = process.argv.slice(2);
const givenPort = portIn(expoArgs);
const webPort = givenPort ?? process.env.WEB_PORT ?? '8081';
if (!givenPort) expoArgs.push('--port', webPort);
const address = `http://localhost:${webPort}`;

/** The port named by `--port N`, `--port=N` or `-p N`, if any. */
function portIn(args) {
  for (let i = 0; i < args.length; i += 1) {
    if (args[i] === '--port' || args[i] === '-p') return args[i + 1];
    if (args[i].startsWith('--port=')) return args[i].slice('--port='.length);
  }
  return undefined;
}

const children = [];
let stopping = false;

/** Stops every server still running; the script ends with `code` once they have gone. */
function stopAll(code) {
  if (!stopping) process.exitCode = code;
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
}

// How a server ends when someone stopped it: Expo's terminal takes Ctrl-C as a key and
// quits with 0, and a Ctrl-C outside it signals every process at once.
const stoppedOnPurpose = (code, signal) =>
  code === 0 || ['SIGINT', 'SIGTERM', 'SIGHUP'].includes(signal);

/** Starts one server; when it ends, for whatever reason, the others are stopped too. */
function run(name, command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('error', (error) => {
    if (stopping) return;
    console.error(`${name} could not be started: ${error.message}`);
    stopAll(1);
  });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    if (stoppedOnPurpose(code, signal)) {
      stopAll(0);
      return;
    }
    console.error(`${name} stopped (${signal ?? `exit code ${code}`}); stopping the others.`);
    stopAll(code || 1);
  });
  return child;
}

// Ctrl-C outside Expo's terminal, a stop signal, or the terminal closing.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));

/** Waits until the web server answers at all, or the script is stopping. */
async function webServerAnswers() {
  while (!stopping) {
    try {
      await fetch(address, { signal: AbortSignal.timeout(2000) });
      return true;
    } catch {
      await new Promise((done) => setTimeout(done, 250));
    }
  }
  return false;
}

/** Opens the address where a browser can be opened; a failure is told in one line. */
function openBrowser() {
  const browser = process.env.BROWSER?.trim();
  // No one at a terminal to look at it, or asked for none.
  if (!process.stdout.isTTY || process.env.CI || browser?.toLowerCase() === 'none') return;
  const failed = (reason) =>
    console.log(`Could not open a browser (${reason}); open ${address} yourself.`);
  open(address, browser ? { app: { name: browser } } : {}).then(
    (opener) => {
      opener.once('error', (error) => failed(error.message));
      opener.once('exit', (code) => {
        if (code) failed(`${basename(opener.spawnfile)} exited with code ${code}`);
      });
    },
    (error) => failed(error.message),
  );
}

if (!external) run('The demo content service', bin('tsx'), ['server/main.ts'], { PORT: demoPort });
// Expo opens no browser itself without --web: here a failure to open one would stop it.
run('The Expo web server', bin('expo'), ['start', ...expoArgs], {
  EXPO_PUBLIC_CONTENT_BASE_URL: baseUrl,
  EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
  EXPO_NO_TELEMETRY: '1',
});

if (await webServerAnswers()) {
  console.log(`\nQuorvane3 on the web: ${address}\n`);
  openBrowser();
}
