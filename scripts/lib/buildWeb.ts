// The web export every benchmark and the browser tests build from: the project's own
// Expo CLI, offline, with the content address inlined at build time.
import { spawnSync, type StdioOptions } from 'node:child_process';
import { join, resolve } from 'node:path';

import { prerenderPage } from './prerender/prerender';

const ROOT = resolve(__dirname, '../..');
const EXPO = join(ROOT, 'node_modules/.bin/expo');

/**
 * Exports `projectDir` for the web into `outputDir`, talking to `baseUrl`. The CLI's
 * output goes where `stdio` says; with 'pipe' a failure carries it in its message.
 * (The bare app of bench/bare has no dependencies of its own and borrows this CLI.)
 */
export function exportWeb(
  projectDir: string,
  outputDir: string,
  baseUrl: string,
  stdio: StdioOptions = ['ignore', 'ignore', 'inherit'],
): void {
  const build = spawnSync(EXPO, ['export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    stdio,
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
    const output = stdio === 'pipe' ? `:\n${build.stdout}\n${build.stderr}` : '';
    throw new Error(`web export of ${projectDir} failed${output}`);
  }
  // The app's page draws its first screen itself; the bare app stays as Expo writes it.
  if (resolve(projectDir) === ROOT) prerenderPage(outputDir, baseUrl);
}
