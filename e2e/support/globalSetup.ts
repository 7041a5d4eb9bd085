import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { contentBaseUrl } from '../../src/api/devService';
import { startDemoServer } from '../../server/demoServer';

import { chromiumArgs, findChromium } from './chromium';
import { freePort } from './freePort';
import { serveStatic } from './staticServer';

const ROOT = resolve(__dirname, '../..');
export default async function globalSetup() {
  // A fresh folder per run, so runs side by side never share a build.
  const OUT = mkdtempSync(join(tmpdir(), 'quorvane3-e2e-'));
  const demoPort = await freePort();
  const baseUrl = contentBaseUrl(`http://127.0.0.1:${demoPort}`);

  // The address is inlined at build time, so the port is chosen before exporting.
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUT], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_CONTENT_BASE_URL: baseUrl,
    },
  });
  if (build.status !== 0) {
    throw new Error(`web export failed:\n${build.stdout}\n${build.stderr}`);
  }

  const demo = await startDemoServer({ port: demoPort, host: '127.0.0.1' });
  const site = await serveStatic(OUT);
  const browser = await chromium.launchServer({
    executablePath: findChromium(),
    args: chromiumArgs(),
    // Playwright turns the sandbox off unless asked; keep it for everyone but root.
    chromiumSandbox: process.getuid?.() !== 0,
    headless: true,
  });

  process.env.E2E_EXPORT_DIR = OUT;
  process.env.E2E_APP_URL = site.origin;
  process.env.E2E_DEMO_ORIGIN = demo.origin;
  process.env.E2E_DEMO_BASE_URL = demo.baseUrl;
  process.env.E2E_BROWSER_WS = browser.wsEndpoint();

  (globalThis as Record<string, unknown>).__E2E__ = {
    close: async () => {
      await browser.close();
      await demo.close();
      await new Promise<void>((done) => site.server.close(() => done()));
      rmSync(OUT, { recursive: true, force: true });
    },
  };
}
