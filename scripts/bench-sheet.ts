// What a reader's taps cost on a slow phone: three-dots -> the action sheet's first row
// visible and holding the focus. The app as `npm run build:web` writes it, served with
// gzip on loopback, in a phone's browser (390 x 844, touch, device scale 3) with a 4x CPU
// slowdown and a slow 4G link (150 ms, 1.6 Mbit/s down, 750 kbit/s up), as a returning
// reader (stored lists, so the page opens on Today), each visit in a fresh profile: a tap
// right after Today's first story appears, and one once the page has been idle for 4 s.
// Then the same tap on a repeat visit of one profile (scripts from its HTTP cache and the
// site's worker). A benchmark, not a test: figures vary by machine.
//
// BENCH_SITE=DIR BENCH_DEMO_PORT=N measures a site already built against the demo service
// on that port instead of building one.
import { join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDemoServer } from '../server/demoServer';
import { buildWeb } from '../tools/buildWeb';
import { chromiumArgs, findChromium } from '../tools/chromium';
import { PREFERENCES } from '../tools/reader';
import { serveExport } from '../tools/serveExport';
import { median, featuredTitle } from '../tools/benchFigures';

const root = resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
/** Slow 4G as Lighthouse throttles it: bytes per second. */
const SLOW_4G = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const IDLE_MS = 4000;

const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 3,
};

/** The returning reader's stored lists, and a note of when Today's first story appeared. */
async function readerProfile(browser: Browser, title: string): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
  await context.addInitScript({
    content: `(() => {
      const stored = ${JSON.stringify(PREFERENCES)};
      for (const key in stored) localStorage.setItem(key, stored[key]);
      const title = ${JSON.stringify(title)};
      new MutationObserver((records, observer) => {
        if (!(document.body && document.body.innerText.includes(title))) return;
        observer.disconnect();
        window.__storyAt = performance.now();
      }).observe(document, { subtree: true, childList: true, characterData: true });
    })();`,
  });
  return context;
}

/**
 * Milliseconds from the touch on the three-dots button to the frame in which the sheet's
 * first row ("Share") is inside the window and holds the focus.
 */
async function tapToFirstRow(page: Page): Promise<number> {
  // A script of its own, not a function: the compiler's helpers do not exist in the page.
  await page.evaluate(`(() => {
    document.addEventListener('touchstart', (event) => {
      if (window.__tapAt === undefined) window.__tapAt = event.timeStamp;
    }, { capture: true, once: true });
    const check = () => {
      const row = document.activeElement;
      if (
        window.__tapAt !== undefined &&
        row && row.getAttribute('aria-label') === 'Share' &&
        row.getBoundingClientRect().top < innerHeight &&
        row.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      ) {
        window.__rowAt = performance.now();
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`);
  await page.getByRole('button', { name: 'More options' }).filter({ visible: true }).first().tap();
  await page.waitForFunction('window.__rowAt', null, { timeout: 60_000 });
  return (await page.evaluate('window.__rowAt - window.__tapAt')) as number;
}

/** A page of the returning reader on the slow phone, open on Today. */
async function openSlow(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G });
  await page.goto(url, { timeout: 120_000 });
  await page.waitForFunction('window.__storyAt', null, { timeout: 120_000, polling: 'raf' });
  return page;
}

/** One tap in a fresh profile: right after Today appears, or once the page has been idle. */
async function coldTap(browser: Browser, url: string, title: string, idleMs: number) {
  const context = await readerProfile(browser, title);
  try {
    const page = await openSlow(context, url);
    if (idleMs > 0) await page.waitForTimeout(idleMs);
    return await tapToFirstRow(page);
  } finally {
    await context.close();
  }
}

/** A first visit, unthrottled, until the worker holds the site; then the tap on a repeat visit. */
async function repeatTap(browser: Browser, url: string, title: string) {
  const context = await readerProfile(browser, title);
  try {
    const first = await context.newPage();
    await first.goto(url, { timeout: 120_000 });
    await first.waitForFunction('window.__storyAt');
    await first.evaluate('navigator.serviceWorker.ready.then(() => undefined)');
    await first.waitForLoadState('networkidle');
    await first.close();
    return await tapToFirstRow(await openSlow(context, url));
  } finally {
    await context.close();
  }
}

async function main() {
  const prebuilt = process.env.BENCH_SITE;
  const demo = await startDemoServer({
    port: prebuilt ? Number(process.env.BENCH_DEMO_PORT) : 0,
    host: '127.0.0.1',
  });
  const siteDir = prebuilt ? resolve(prebuilt) : join(root, 'dist-bench-sheet');
  if (!prebuilt) {
    console.log('exporting the app…');
    await buildWeb({
      outputDir: siteDir,
      baseUrl: demo.baseUrl,
      prerender: true,
      offlineShell: true,
    });
  }
  const site = await serveExport(siteDir);
  console.log(`serving ${siteDir} on ${site.origin}`);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const title = await featuredTitle(demo.baseUrl);

    // One warm-up, not counted: the first launch pays for Chromium's own disk cache.
    await coldTap(browser, site.origin, title, 0);
    const figures = { soon: [] as number[], idle: [] as number[], repeat: [] as number[] };
    for (let i = 0; i < RUNS; i += 1) {
      const soon = await coldTap(browser, site.origin, title, 0);
      const idle = await coldTap(browser, site.origin, title, IDLE_MS);
      const repeat = await repeatTap(browser, site.origin, title);
      figures.soon.push(soon);
      figures.idle.push(idle);
      figures.repeat.push(repeat);
      console.log(
        `run ${i + 1}: right after Today appears ${soon.toFixed(0)} ms, ` +
          `after ${IDLE_MS / 1000} s idle ${idle.toFixed(0)} ms, repeat visit ${repeat.toFixed(0)} ms`,
      );
    }
    console.log(
      `\nthree-dots -> the sheet's first row shown and focused, returning reader, phone, ` +
        `${CPU_SLOWDOWN}x CPU, slow 4G, ${RUNS} runs`,
    );
    console.log(
      `  right after Today appears: median ${median(figures.soon).toFixed(0)} ms (goal: at most 400)`,
    );
    console.log(
      `  after ${IDLE_MS / 1000} s idle:          median ${median(figures.idle).toFixed(0)} ms`,
    );
    console.log(`  repeat visit, right away:  median ${median(figures.repeat).toFixed(0)} ms`);
  } finally {
    await browser.close();
    await site.close();
    await demo.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
