#!/usr/bin/env node
// Runs the demo content service and the app on the web, pointed at it.
// Set EXPO_PUBLIC_CONTENT_BASE_URL to use another service instead of the demo one.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Run the tools themselves, not through npx, so a stop signal reaches them.
const bin = (name) => join(import.meta.dirname, '..', 'node_modules', '.bin', name);

const devService = JSON.parse(
  readFileSync(join(import.meta.dirname, '../src/api/devServiceValues.json'), 'utf8'),
);
const demoPort = process.env.DEMO_PORT ?? String(devService.demoPort);
const external = process.env.EXPO_PUBLIC_CONTENT_BASE_URL;
const baseUrl = external ?? `http://localhost:${demoPort}${devService.apiPath}`;

const children = [];
function run(command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    stopAll();
    process.exitCode = code ?? 0;
  });
  return child;
}

function stopAll() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

if (!external) run(bin('tsx'), ['server/main.ts'], { PORT: demoPort });
run(bin('expo'), ['start', '--web', ...process.argv.slice(2)], {
  EXPO_PUBLIC_CONTENT_BASE_URL: baseUrl,
  EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
  EXPO_NO_TELEMETRY: '1',
});
