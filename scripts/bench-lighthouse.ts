// Lighthouse (mobile preset, its simulated slow network) against the web export served
// with gzip as a static host would, with the demo content service behind it, and against
// the bare app of bench/bare as a yardstick (tabs, JS stack, one list, one "get-home").
// The app twice: on a cold profile (its first screen is onboarding) and as a returning
// reader (stored lists, so the start screen and then Today). BENCH_RUNS rounds (3 unless
// said); prints each run's category scores and paint and blocking-time figures, then the
// medians. A benchmark, not a test: figures vary by machine and from run to run, and on a
// shared host with the machine's speed, which Lighthouse measures on each run (its
// benchmark index; the blocking time falls as it rises, so figures compare only beside it).
// Then whether Chromium can install the site (Page.getInstallabilityErrors over CDP).
// LIGHTHOUSE_REPORT=file keeps the first cold run's whole report (every audit, and the
// observed main-thread tasks).
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../tools/chromium';
import { PREFERENCES } from '../tools/reader';
import { startDemoServer } from '../server/demoServer';

import { buildBenchSites } from '../tools/benchSites';
import { installabilityErrors } from '../tools/installability';
import { serveExport } from '../tools/serveExport';
import { median } from '../tools/benchFigures';

const root = resolve(__dirname, '..');
const out = join(root, 'dist-bench-lighthouse');

type Audit = { numericValue?: number; displayValue?: string };
type Report = {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, Audit>;
  /** Lighthouse's own measure of the machine's speed at the time of the run. */
  environment?: { benchmarkIndex?: number };
};

const RUNS = Number(process.env.BENCH_RUNS ?? 3);

/** One Lighthouse run in plain Node (scripts/lighthouse-run.mjs); the report's text. */
async function lighthouse(origin: string, storage?: Record<string, string>): Promise<string> {
  const reportDir = mkdtempSync(join(tmpdir(), 'quorvane3-lighthouse-'));
  const reportPath = join(reportDir, 'report.json');
  try {
    // Run apart, not with spawnSync: this process serves the page Lighthouse loads.
    const status = await new Promise<number | null>((done, fail) => {
      const run = spawn(
        process.execPath,
        [join(root, 'scripts/lighthouse-run.mjs'), origin, reportPath],
        {
          stdio: ['ignore', 'inherit', 'inherit'],
          env: {
            ...process.env,
            CHROME_PATH: findChromium(),
            CHROME_ARGS: JSON.stringify(chromiumArgs()),
            ...(storage ? { READER_STORAGE: JSON.stringify(storage) } : {}),
          },
        },
      );
      run.once('error', fail);
      run.once('exit', done);
    });
    if (status !== 0) throw new Error(`lighthouse exited with ${status}`);
    return readFileSync(reportPath, 'utf8');
  } finally {
    rmSync(reportDir, { recursive: true, force: true });
  }
}

const FIGURES = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['speed-index', 'SI'],
  ['total-byte-weight', 'transferred'],
] as const;

const score = (report: Report, id: string) => Math.round((report.categories[id]?.score ?? 0) * 100);

function line(report: Report): string {
  const figures = FIGURES.map(([id, label]) => {
    const audit = report.audits[id];
    // The byte weight's own text is a sentence; its number is in bytes.
    if (id === 'total-byte-weight')
      return `${label} ${((audit?.numericValue ?? 0) / 1024).toFixed(0)} KiB`;
    return `${label} ${audit?.displayValue ?? 'n/a'}`;
  });
  return (
    `performance ${score(report, 'performance')}, accessibility ${score(report, 'accessibility')}, ` +
    `best practices ${score(report, 'best-practices')}; ${figures.join(', ')}; ` +
    `machine's benchmark index ${Math.round(report.environment?.benchmarkIndex ?? 0)}`
  );
}

/** Lighthouse 12 has no PWA category: Chromium itself says whether the site can be installed. */
async function installability(origin: string): Promise<string> {
  // A profile of its own: Chromium installs nothing from an incognito one.
  const profileDir = mkdtempSync(join(tmpdir(), 'quorvane3-install-'));
  const profile = await chromium.launchPersistentContext(profileDir, {
    executablePath: findChromium(),
    args: chromiumArgs(),
    chromiumSandbox: process.getuid?.() !== 0,
    headless: true,
  });
  try {
    const page = await profile.newPage();
    await page.goto(origin, { waitUntil: 'load' });
    const errors = await installabilityErrors(page);
    return errors.length === 0 ? 'installable, no errors' : `errors: ${errors.join('; ')}`;
  } finally {
    await profile.close();
    rmSync(profileDir, { recursive: true, force: true });
  }
}

function summary(name: string, reports: Report[]) {
  const numeric = (id: string) => median(reports.map((r) => r.audits[id]?.numericValue ?? NaN));
  console.log(
    `${name}: performance median ${median(reports.map((r) => score(r, 'performance')))} ` +
      `(${reports.map((r) => score(r, 'performance')).join(', ')}); ` +
      `LCP median ${(numeric('largest-contentful-paint') / 1000).toFixed(2)} s, ` +
      `TBT median ${numeric('total-blocking-time').toFixed(0)} ms`,
  );
}

async function main() {
  const demo = await startDemoServer({ port: 0, host: '127.0.0.1' });
  console.log(`demo content service on ${demo.origin}`);
  const { appDir, bareDir } = await buildBenchSites(out, demo.baseUrl);
  const app = await serveExport(appDir);
  const bare = await serveExport(bareDir);
  console.log(`serving the app on ${app.origin}, the bare app on ${bare.origin}`);
  const runs = { cold: [] as Report[], returning: [] as Report[], bare: [] as Report[] };
  try {
    for (let i = 0; i < RUNS; i += 1) {
      // The three side by side in each round, so a drift of the machine weighs on all alike.
      const cold = await lighthouse(app.origin);
      if (i === 0 && process.env.LIGHTHOUSE_REPORT) {
        writeFileSync(process.env.LIGHTHOUSE_REPORT, cold);
      }
      const returning = await lighthouse(app.origin, PREFERENCES);
      const yardstick = await lighthouse(bare.origin);
      runs.cold.push(JSON.parse(cold) as Report);
      runs.returning.push(JSON.parse(returning) as Report);
      runs.bare.push(JSON.parse(yardstick) as Report);
      console.log(
        `round ${i + 1}, load average ${loadavg()
          .map((l) => l.toFixed(1))
          .join(' ')}`,
      );
      console.log(`  app, cold profile:      ${line(runs.cold[i])}`);
      console.log(`  app, returning reader:  ${line(runs.returning[i])}`);
      console.log(`  bare app (bench/bare):  ${line(runs.bare[i])}`);
    }
    console.log(
      `\nlighthouse 12.2.3, mobile defaults, served with gzip, ${RUNS} rounds, ${cpus().length} cores`,
    );
    summary('  app, cold profile (onboarding)', runs.cold);
    summary('  app, returning reader (Today)', runs.returning);
    summary('  bare app', runs.bare);
    console.log(
      `  installability (Page.getInstallabilityErrors): ${await installability(app.origin)}`,
    );
  } finally {
    await app.close();
    await bare.close();
    await demo.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
