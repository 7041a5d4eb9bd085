import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { contentBaseUrl } from '../../src/api/devService';
import { startDemoServer } from '../../server/demoServer';
import { exportWeb } from '../../scripts/lib/exportWeb';
import { serveExport } from '../../scripts/lib/serveExport';

import { chromiumArgs, findChromium } from './chromium';
import { freePort } from './freePort';

const ROOT = resolve(__dirname, '../..');
export default async function globalSetup() {
  // A fresh folder per run, so runs side by side never share a build.
  const OUT = mkdtempSync(join(tmpdir(), 'quorvane3-e2e-'));
  const demoPort = await freePort();
  const baseUrl = contentBaseUrl(`http://127.0.0.1:${demoPort}`);

  // The address is inlined at build time, so the port is chosen before exporting.
  exportWeb(ROOT, OUT, baseUrl, 'pipe');

  const demo = await startDemoServer({ port: demoPort, host: '127.0.0.1' });
  const site = await serveExport(OUT);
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
      await site.close();
      rmSync(OUT, { recursive: true, force: true });
    },
  };
}
