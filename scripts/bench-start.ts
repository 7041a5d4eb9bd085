// Cold start to the first Today story, the app against a bare app with the same tabs,
// JS stack, one list and one "get-home" (bench/bare): both web exports served with gzip
// on loopback, loaded alternately in Chromium with a 4x CPU slowdown, every load in a
// fresh profile. Prints both medians, their ratio and the gzip size of the JavaScript
// each loaded before its first story. Then a repeat visit: a profile's first visit, and
// once its pages have closed, the same profile opened again (scripts from the HTTP cache and
// the site's worker), side by side. Last, a returning reader on a slow link (a phone's
// browser, 4x CPU slowdown, 150 ms and 1.6 Mbit/s each way's download): the first story's
// headline and the largest paint, the app beside the bare app. A benchmark, not a test:
// figures vary by machine.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
} from 'playwright-core';

import { chromiumArgs, findChromium } from '../tools/chromium';
import { COUNTRIES } from '../tools/reader';
import { startDemoServer } from '../server/demoServer';

import { buildBenchSites } from '../tools/benchSites';
import { gzipSize, kb } from '../tools/firstLoad';
import { serveExport } from '../tools/serveExport';
import { median, featuredTitle } from '../tools/benchFigures';

const root = resolve(__dirname, '..');
const out = join(root, 'dist-bench-start');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS ?? 5);
/** A slow 4G link as Lighthouse's mobile preset has it: 150 ms, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
/** After the headline, how long the largest paint may still move (the pictures still coming). */
const PAINT_SETTLE_MS = 4000;

type Load = { ms: number; scripts: string[] };

/** A reader's profile: stored lists, and a note of when the first story's title showed. */
async function readerProfile(
  browser: Browser,
  title: string,
  device: BrowserContextOptions = { viewport: { width: 390, height: 844 } },
): Promise<BrowserContext> {
  const context = await browser.newContext(device);
  await context.addInitScript({
    content: `(() => {
      localStorage.setItem('countries', ${JSON.stringify(JSON.stringify(COUNTRIES))});
      localStorage.setItem('subjects', '[1]');
      const title = ${JSON.stringify(title)};
      new MutationObserver((records, observer) => {
        for (const record of records) for (const node of record.addedNodes) {
          if ((node.textContent || '').includes(title)) {
            window.__storyAt = performance.now();
            observer.disconnect();
            return;
          }
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    })();`,
  });
  return context;
}

/**
 * One visit in `context`: milliseconds from navigation to the first story's title, and the
 * scripts fetched by then. With `keepShell`, the visit ends once the site's worker is active.
 */
async function visit(context: BrowserContext, url: string, keepShell = false): Promise<Load> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await page.waitForFunction(() => (window as { __storyAt?: number }).__storyAt, null, {
      timeout: 120_000,
    });
    const load = await page.evaluate(() => {
      const at = (window as unknown as { __storyAt: number }).__storyAt;
      const scripts = performance
        .getEntriesByType('resource')
        // Fetched as scripts or as preloads of them, before the story showed.
        .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime < at)
        .map((e) => new URL(e.name).pathname);
      return { ms: at, scripts };
    });
    if (keepShell) {
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined), undefined);
    }
    return load;
  } finally {
    await page.close();
  }
}

type SlowLoad = { headline: number; largest: number };

/**
 * A returning reader's visit with nothing cached, in a phone's browser on the slow link:
 * milliseconds to the first story's headline and to the largest contentful paint.
 */
async function slowLinkVisit(browser: Browser, url: string, title: string): Promise<SlowLoad> {
  const context = await readerProfile(browser, title, {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.addInitScript({
      content: `(() => {
        window.__largestAt = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) window.__largestAt = entry.startTime;
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      })();`,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as { __storyAt?: number }).__storyAt, null, {
      timeout: 120_000,
    });
    // Pictures keep coming after the headline; the largest paint is the last entry by then.
    await page.waitForTimeout(PAINT_SETTLE_MS);
    return await page.evaluate(() => {
      const w = window as unknown as { __storyAt: number; __largestAt: number };
      return { headline: w.__storyAt, largest: w.__largestAt };
    });
  } finally {
    await context.close();
  }
}

/** One cold load, in a fresh profile. */
async function loadOnce(browser: Browser, url: string, title: string): Promise<Load> {
  const context = await readerProfile(browser, title);
  try {
    return await visit(context, url);
  } finally {
    await context.close();
  }
}

/** A first visit and, once every page has closed, the same profile opened again. */
async function firstAndRepeat(browser: Browser, url: string, title: string): Promise<[Load, Load]> {
  const context = await readerProfile(browser, title);
  try {
    const first = await visit(context, url, true);
    return [first, await visit(context, url)];
  } finally {
    await context.close();
  }
}

function gzipOf(exportDir: string, paths: string[]): number {
  return [...new Set(paths)]
    .map((p) => join(exportDir, p))
    .filter((file) => existsSync(file))
    .reduce((sum, file) => sum + gzipSize(readFileSync(file)), 0);
}

async function main() {
  const demo = await startDemoServer({ port: 0, host: '127.0.0.1' });
  console.log(`demo content service on ${demo.origin}`);
  console.log('exporting the app and the bare app…');
  const { appDir, bareDir } = await buildBenchSites(out, demo.baseUrl);

  const app = await serveExport(appDir);
  const bare = await serveExport(bareDir);
  console.log(`serving the app on ${app.origin}, the bare app on ${bare.origin}`);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const title = await featuredTitle(demo.baseUrl);

    // One warm-up of each, not counted: the first launch pays for the disk cache of Chromium itself.
    await loadOnce(browser, app.origin, title);
    await loadOnce(browser, bare.origin, title);

    const appLoads: Load[] = [];
    const bareLoads: Load[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      // Alternate which goes first, so a drift of the machine weighs on both alike.
      const order = i % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
      for (const which of order) {
        const load = await loadOnce(browser, which === 'app' ? app.origin : bare.origin, title);
        (which === 'app' ? appLoads : bareLoads).push(load);
      }
      console.log(
        `pair ${i + 1}: app ${appLoads[i].ms.toFixed(0)} ms, bare ${bareLoads[i].ms.toFixed(0)} ms`,
      );
    }
    const appMedian = median(appLoads.map((l) => l.ms));
    const bareMedian = median(bareLoads.map((l) => l.ms));
    console.log(
      `\ncold start to the first Today story, ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} pairs`,
    );
    console.log(
      `  app:  median ${appMedian.toFixed(0)} ms, JS before it ${kb(gzipOf(appDir, appLoads[0].scripts))} gzip`,
    );
    console.log(
      `  bare: median ${bareMedian.toFixed(0)} ms, JS before it ${kb(gzipOf(bareDir, bareLoads[0].scripts))} gzip`,
    );
    console.log(`  ratio app / bare: ${(appMedian / bareMedian).toFixed(2)}`);

    // The same profile opened again: scripts from the HTTP cache and the worker.
    const firsts: number[] = [];
    const repeats: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const [first, repeat] = await firstAndRepeat(browser, app.origin, title);
      firsts.push(first.ms);
      repeats.push(repeat.ms);
      console.log(
        `visit ${i + 1}: first ${first.ms.toFixed(0)} ms, repeat ${repeat.ms.toFixed(0)} ms`,
      );
    }
    const firstMedian = median(firsts);
    const repeatMedian = median(repeats);
    console.log(`\nrepeat visit to the first Today story, ${RUNS} profiles`);
    console.log(`  first visit:  median ${firstMedian.toFixed(0)} ms`);
    console.log(`  repeat visit: median ${repeatMedian.toFixed(0)} ms`);
    console.log(
      `  ratio repeat / first: ${(repeatMedian / firstMedian).toFixed(2)} (goal: at most 0.50)`,
    );

    // A returning reader on a slow phone link, nothing cached: the app and the bare app alternately.
    const slow: Record<'app' | 'bare', SlowLoad[]> = { app: [], bare: [] };
    for (let i = 0; i < SLOW_RUNS; i += 1) {
      const order = i % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
      for (const which of order) {
        slow[which].push(
          await slowLinkVisit(browser, which === 'app' ? app.origin : bare.origin, title),
        );
      }
      const [a, b] = [slow.app[i], slow.bare[i]];
      console.log(
        `slow pair ${i + 1}: app headline ${a.headline.toFixed(0)} ms, largest paint ${a.largest.toFixed(0)} ms; ` +
          `bare ${b.headline.toFixed(0)} / ${b.largest.toFixed(0)} ms`,
      );
    }
    const slowMedian = (which: 'app' | 'bare', figure: keyof SlowLoad) =>
      median(slow[which].map((l) => l[figure]));
    console.log(
      `\nreturning reader on a slow link (phone, ${CPU_SLOWDOWN}x CPU, 150 ms, 1.6 Mbit/s), ${SLOW_RUNS} pairs`,
    );
    for (const figure of ['headline', 'largest'] as const) {
      const [a, b] = [slowMedian('app', figure), slowMedian('bare', figure)];
      const name = figure === 'headline' ? 'first headline' : 'largest paint ';
      console.log(
        `  ${name}: app ${a.toFixed(0)} ms, bare ${b.toFixed(0)} ms, ratio ${(a / b).toFixed(2)}`,
      );
    }
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
    await demo.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
