// Lighthouse (mobile preset, its simulated slow network) against the web export served
// with gzip as a static host would, with the demo content service behind it, and against
// the bare app of bench/bare as a yardstick (tabs, JS stack, one list, one "get-home").
// A cold profile, so the app's first screen is onboarding. Prints, for each, the three
// category scores and the paint and blocking-time figures. A benchmark, not a test:
// figures vary by machine and from run to run. LIGHTHOUSE_REPORT=file keeps the app's
// whole report (every audit, and the observed main-thread tasks).
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import { startDemoServer } from '../server/demoServer';

import { exportWeb } from './lib/exportWeb';
import { serveExport } from './lib/serveExport';

const root = resolve(__dirname, '..');
const out = join(root, 'dist-bench-lighthouse');

type Audit = { numericValue?: number; displayValue?: string };
type Report = {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, Audit>;
};

/** One Lighthouse run on a cold profile; the report's text. */
async function lighthouse(origin: string): Promise<string> {
  const reportDir = mkdtempSync(join(tmpdir(), 'quorvane3-lighthouse-'));
  const reportPath = join(reportDir, 'report.json');
  try {
    const flags = ['--headless=new', ...chromiumArgs()];
    // Run apart, not with spawnSync: this process serves the page Lighthouse loads.
    const status = await new Promise<number | null>((done, fail) => {
      const run = spawn(
        join(root, 'node_modules/.bin/lighthouse'),
        [
          origin,
          '--only-categories=performance,accessibility,best-practices',
          '--output=json',
          `--output-path=${reportPath}`,
          `--chrome-flags=${flags.join(' ')}`,
          '--quiet',
        ],
        {
          stdio: ['ignore', 'inherit', 'inherit'],
          env: { ...process.env, CHROME_PATH: findChromium() },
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

function print(name: string, report: Report) {
  const score = (id: string) => Math.round((report.categories[id]?.score ?? 0) * 100);
  const figure = (id: string) => report.audits[id]?.displayValue ?? 'n/a';
  console.log(name);
  console.log(`  performance ${score('performance')}`);
  console.log(`  accessibility ${score('accessibility')}`);
  console.log(`  best practices ${score('best-practices')}`);
  for (const [id, label] of [
    ['first-contentful-paint', 'first contentful paint'],
    ['largest-contentful-paint', 'largest contentful paint'],
    ['total-blocking-time', 'total blocking time'],
    ['speed-index', 'speed index'],
    ['total-byte-weight', 'transferred'],
  ] as const) {
    console.log(`  ${label}: ${figure(id)}`);
  }
}

async function main() {
  const demo = await startDemoServer({ port: 0, host: '127.0.0.1' });
  console.log(`demo content service on ${demo.origin}`);
  const appDir = join(out, 'app');
  const bareDir = join(out, 'bare');
  exportWeb(root, appDir, demo.baseUrl);
  exportWeb(join(root, 'bench/bare'), bareDir, demo.baseUrl);
  const app = await serveExport(appDir);
  const bare = await serveExport(bareDir);
  try {
    const appReport = await lighthouse(app.origin);
    if (process.env.LIGHTHOUSE_REPORT) writeFileSync(process.env.LIGHTHOUSE_REPORT, appReport);
    const bareReport = await lighthouse(bare.origin);
    print(
      `lighthouse (mobile, served with gzip, cold): the app, ${app.origin}`,
      JSON.parse(appReport) as Report,
    );
    print(`the bare app of bench/bare, ${bare.origin}`, JSON.parse(bareReport) as Report);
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
