// Lighthouse (mobile preset, its simulated slow network) against the web export served
// with gzip as a static host would, with the demo content service behind it. A cold
// profile, so the first screen is onboarding. Prints the three category scores and the
// paint and blocking-time figures. A benchmark, not a test: figures vary by machine.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import { freePort } from '../e2e/support/freePort';
import { startDemoServer } from '../server/demoServer';

import { serveExport } from './lib/serveExport';

const root = resolve(__dirname, '..');
const out = join(root, 'dist-bench-lighthouse');
const EXPO = join(root, 'node_modules/.bin/expo');

type Audit = { numericValue?: number; displayValue?: string };
type Report = {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, Audit>;
};

async function main() {
  const demo = await startDemoServer({ port: await freePort(), host: '127.0.0.1' });
  const build = spawnSync(EXPO, ['export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_CONTENT_BASE_URL: demo.baseUrl,
    },
  });
  if (build.status !== 0) throw new Error('web export failed');
  const site = await serveExport(out);
  const reportDir = mkdtempSync(join(tmpdir(), 'quorvane3-lighthouse-'));
  const reportPath = join(reportDir, 'report.json');
  try {
    const flags = ['--headless=new', ...chromiumArgs()];
    // Run apart, not with spawnSync: this process serves the page Lighthouse loads.
    const status = await new Promise<number | null>((done, fail) => {
      const run = spawn(
        join(root, 'node_modules/.bin/lighthouse'),
        [
          site.origin,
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
    const report = JSON.parse(readFileSync(reportPath, 'utf8')) as Report;
    const score = (id: string) => Math.round((report.categories[id]?.score ?? 0) * 100);
    const figure = (id: string) => report.audits[id]?.displayValue ?? 'n/a';
    console.log(`lighthouse (mobile, ${site.origin} served with gzip, cold)`);
    console.log(`  performance ${score('performance')}`);
    console.log(`  accessibility ${score('accessibility')}`);
    console.log(`  best practices ${score('best-practices')}`);
    for (const [id, name] of [
      ['first-contentful-paint', 'first contentful paint'],
      ['largest-contentful-paint', 'largest contentful paint'],
      ['total-blocking-time', 'total blocking time'],
      ['speed-index', 'speed index'],
      ['total-byte-weight', 'transferred'],
    ] as const) {
      console.log(`  ${name}: ${figure(id)}`);
    }
  } finally {
    rmSync(reportDir, { recursive: true, force: true });
    await site.close();
    await demo.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
