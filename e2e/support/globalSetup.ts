import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { startDemoServer } from '../../server/demoServer';
import { buildWeb } from '../../tools/buildWeb';
import { serveExport } from '../../tools/serveExport';

import { chromiumArgs, findChromium } from '../../tools/chromium';

export default async function globalSetup() {
  // A fresh folder per run, so runs side by side never share a build.
  const OUT = mkdtempSync(join(tmpdir(), 'quorvane3-e2e-'));
  // The address is inlined at build time, so the demo service listens first, on a port the
  // system hands out and holds for it (a port probed, let go and taken again can be lost).
  const demo = await startDemoServer({ port: 0, host: '127.0.0.1' });
  try {
    await buildWeb({
      outputDir: OUT,
      baseUrl: demo.baseUrl,
      prerender: true,
      offlineShell: true,
      stdio: 'pipe',
    });
  } catch (error) {
    await demo.close();
    throw error;
  }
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
