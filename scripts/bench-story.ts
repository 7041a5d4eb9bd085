// A tap on a Today card to the story's words, as a returning reader on a slow phone: the web
// export served with gzip on loopback, in a phone context (390 x 844, touch, scale 3) with a
// 4x CPU slowdown and a slow 4G link (150 ms, 1.6 Mbit/s down, 750 kbit/s up). Each run is a
// profile that has visited once before (stored choices, scripts in the HTTP cache and the
// site's worker); its second visit taps the first card right after Today shows, or on a
// page left idle for 4 s. A third case is a reader whose choices are stored but whose cache
// is empty. Prints the medians and, for one tap of each, when the story's request and its
// files were asked for. A benchmark, not a test: figures vary by machine.
//
// BENCH_COMPARE=DIR measures a site built elsewhere (another checkout's `npm run build:web`)
// alternately with this one; it must talk to the demo service on BENCH_DEMO_PORT, where this
// script then starts it.
import { join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDemoServer } from '../server/demoServer';
import { buildWeb } from '../tools/buildWeb';
import { chromiumArgs, findChromium } from '../tools/chromium';
import { COUNTRIES } from '../tools/reader';
import { serveExport } from '../tools/serveExport';
import { median, featuredTitle } from '../tools/benchFigures';

const root = resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const IDLE_MS = 4000;

type Tap = { ms: number; asked: Record<string, number> };

/** A returning reader's profile, with a note of the tap and of the story's first words. */
async function readerProfile(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
  });
  await context.addInitScript({
    content: `(() => {
      localStorage.setItem('countries', ${JSON.stringify(JSON.stringify(COUNTRIES))});
      localStorage.setItem('subjects', '[1]');
      addEventListener('pointerdown', () => {
        window.__tapAt = performance.now();
        const watch = new MutationObserver(() => {
          const body = document.querySelector('[data-testid="body"]');
          if (!body || (body.textContent || '').trim() === '') return;
          watch.disconnect();
          // A task queued from a frame's callback runs after that frame's paint.
          requestAnimationFrame(() => setTimeout(() => { window.__wordsAt = performance.now(); }, 0));
        });
        watch.observe(document, { subtree: true, childList: true, characterData: true });
      }, { capture: true, once: true });
    })();`,
  });
  return context;
}

async function throttle(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
}

/** One visit: Today, then (after `waitMs`) a tap on its first card, timed to the story's words. */
async function tapFirstCard(context: BrowserContext, url: string, title: string, waitMs: number) {
  const page = await context.newPage();
  try {
    await throttle(context, page);
    await page.goto(url);
    const card = page
      .getByRole('button', { name: new RegExp(title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) })
      .filter({ visible: true })
      .first();
    await card.waitFor({ timeout: 120_000 });
    if (waitMs > 0) await page.waitForTimeout(waitMs);
    await card.tap();
    await page.waitForFunction(() => (window as { __wordsAt?: number }).__wordsAt, null, {
      timeout: 120_000,
    });
    return await page.evaluate((): Tap => {
      const w = window as unknown as { __tapAt: number; __wordsAt: number };
      const asked: Record<string, number> = {};
      for (const entry of performance.getEntriesByType('resource')) {
        const name = new URL(entry.name).pathname.split('/').pop() ?? '';
        const piece = /^(get-article|NewDetailContainer|BrowserBody|HTMLRenderer)\b/.exec(name);
        // Asked for after the tap: what the tap waited for.
        if (piece && entry.startTime >= w.__tapAt) {
          asked[piece[1]] = Math.round(entry.startTime - w.__tapAt);
        }
      }
      return { ms: w.__wordsAt - w.__tapAt, asked };
    });
  } finally {
    await page.close();
  }
}

/**
 * With `warm`, a profile's first visit (not measured: it fills the caches), then the measured
 * visit; without, a reader whose choices are stored but whose browser cache is empty.
 */
async function returningReader(
  browser: Browser,
  url: string,
  title: string,
  waitMs: number,
  warm = true,
) {
  const context = await readerProfile(browser);
  try {
    if (warm) await fillCaches(context, url, title);
    return await tapFirstCard(context, url, title, waitMs);
  } finally {
    await context.close();
  }
}

/** A visit that fills the HTTP cache and installs the site's worker. */
async function fillCaches(context: BrowserContext, url: string, title: string) {
  const warm = await context.newPage();
  await warm.goto(url);
  await warm.getByText(title).first().waitFor({ timeout: 60_000 });
  await warm.evaluate(() => navigator.serviceWorker?.ready.then(() => undefined));
  // Idle long enough for the later files to be fetched in the background.
  await warm.waitForTimeout(3000);
  await warm.close();
}

async function main() {
  const demo = await startDemoServer({
    port: Number(process.env.BENCH_DEMO_PORT ?? 0),
    host: '127.0.0.1',
  });
  console.log(`demo content service on ${demo.origin}`);
  const siteDir = join(root, 'dist-bench-story');
  console.log('exporting the app…');
  await buildWeb({
    outputDir: siteDir,
    baseUrl: demo.baseUrl,
    prerender: true,
    offlineShell: true,
  });
  const sites = [{ name: 'app', served: await serveExport(siteDir) }];
  const compared = process.env.BENCH_COMPARE;
  if (compared) sites.push({ name: 'compared', served: await serveExport(compared) });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const title = await featuredTitle(demo.baseUrl);

    // One warm-up each, not counted: the first launch pays for the disk cache of Chromium itself.
    for (const site of sites) await returningReader(browser, site.served.origin, title, 0);

    const cases = [
      ['right after Today shows', 0, true],
      [`after ${IDLE_MS / 1000} s idle`, IDLE_MS, true],
      ['empty browser cache, right after Today shows', 0, false],
    ] as const;
    const taps = sites.map(() => cases.map((): Tap[] => []));
    for (let i = 0; i < RUNS; i += 1) {
      // Alternate which goes first, so a drift of the machine weighs on both alike.
      const order = i % 2 === 0 ? sites : [...sites].reverse();
      for (const [index, [, waitMs, warm]] of cases.entries()) {
        for (const site of order) {
          const tap = await returningReader(browser, site.served.origin, title, waitMs, warm);
          taps[sites.indexOf(site)][index].push(tap);
        }
      }
      for (const [at, site] of sites.entries()) {
        console.log(
          `run ${i + 1}, ${site.name}: ${cases.map(([name], index) => `${name} ${taps[at][index][i].ms.toFixed(0)} ms`).join(', ')}`,
        );
      }
    }
    console.log(
      `\ncard tap -> story words, returning reader, first story of the visit, ${CPU_SLOWDOWN}x CPU, ` +
        `slow 4G (150 ms, 1.6 Mbit/s), 390 x 844 touch, ${RUNS} runs (goal: at most 700 ms)`,
    );
    for (const [at, site] of sites.entries()) {
      for (const [index, [name]] of cases.entries()) {
        const ms = taps[at][index].map((tap) => tap.ms);
        const asked = Object.entries(taps[at][index][0].asked)
          .map(([piece, after]) => `${piece} +${after} ms`)
          .join(', ');
        console.log(
          `  ${site.name}, ${name}: median ${median(ms).toFixed(0)} ms ` +
            `(${Math.min(...ms).toFixed(0)}-${Math.max(...ms).toFixed(0)}); ` +
            `asked for after the tap in run 1: ${asked || 'nothing'}`,
        );
      }
    }
  } finally {
    await browser.close();
    for (const site of sites) await site.served.close();
    await demo.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
