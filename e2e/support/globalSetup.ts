import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { startDemoServer } from '../../server/demoServer';
import { buildWeb } from '../../tools/buildWeb';
import { serveExport } from '../../tools/serveExport';

import { chromiumArgs, findChromium } from '../../tools/chromium';

function launchChromium() {
  return chromium.launchServer({
    executablePath: findChromium(),
    args: chromiumArgs(),
    // Playwright turns the sandbox off unless asked; keep it for everyone but root.
    chromiumSandbox: process.getuid?.() !== 0,
    headless: true,
  });
}

/**
 * One build and one demo service for the whole run; each Jest worker gets the build served on
 * an origin of its own and a Chromium of its own. The demo service tells the workers' requests
 * apart by that origin, so a fault a journey arms (see `demo.fault`) spoils only its own page's
 * answers while other journeys run beside it.
 */
export default async function globalSetup(globalConfig: { maxWorkers: number }) {
  const workers = Math.max(1, globalConfig.maxWorkers);
  // A fresh folder per run, so runs side by side never share a build.
  const OUT = mkdtempSync(join(tmpdir(), 'quorvane3-e2e-'));
  // The run's own folder, beside the build: the build slots of e2e/support/buildSlot.ts.
  const RUN = mkdtempSync(join(tmpdir(), 'quorvane3-e2e-run-'));
  // The address is inlined at build time, so the demo service listens first, on a port the
  // system hands out and holds for it (a port probed, let go and taken again can be lost).
  const demo = await startDemoServer({ port: 0, host: '127.0.0.1' });
  // The browsers start while the site builds.
  const browsers = Promise.all(Array.from({ length: workers }, launchChromium));
  try {
    await buildWeb({
      outputDir: OUT,
      baseUrl: demo.baseUrl,
      prerender: true,
      offlineShell: true,
      stdio: 'pipe',
    });
  } catch (error) {
    await Promise.all((await browsers).map((browser) => browser.close()));
    await demo.close();
    throw error;
  }
  const launched = await browsers;
  const sites = await Promise.all(launched.map(() => serveExport(OUT)));

  process.env.E2E_EXPORT_DIR = OUT;
  process.env.E2E_RUN_DIR = RUN;
  process.env.E2E_DEMO_ORIGIN = demo.origin;
  process.env.E2E_DEMO_BASE_URL = demo.baseUrl;
  // Jest numbers its workers from 1; e2e/support/worker.ts picks the worker's own.
  process.env.E2E_APP_URLS = sites.map((site) => site.origin).join(' ');
  process.env.E2E_BROWSER_WSS = launched.map((browser) => browser.wsEndpoint()).join(' ');

  (globalThis as Record<string, unknown>).__E2E__ = {
    close: async () => {
      await Promise.all(launched.map((browser) => browser.close()));
      await demo.close();
      await Promise.all(sites.map((site) => site.close()));
      rmSync(OUT, { recursive: true, force: true });
      rmSync(RUN, { recursive: true, force: true });
    },
  };
}
