// The web build: what `npm run build:web` writes and what the browser tests, the size
// budget and every benchmark load. The project's own Expo CLI, offline, with the content
// address checked by the app's own rules and inlined at build time.
import { spawnSync, type StdioOptions } from 'node:child_process';
import { join, resolve } from 'node:path';

import { checkReleaseAddress } from './contentAddress';

import { addOfflineShell, type OfflineShell } from './offlineShell';
import { prerenderPage } from './prerender/prerender';

export const ROOT = resolve(__dirname, '..');
const EXPO = join(ROOT, 'node_modules/.bin/expo');

/** A content address that a release build refuses; its message is the one line to print. */
export class ContentAddressError extends Error {}

export type BuildOptions = {
  /** The Expo project; the app itself unless given (bench/bare borrows this CLI). */
  projectDir?: string;
  outputDir: string;
  /** The content service's base address, checked before anything is built. */
  baseUrl: string;
  /** Draw the first screen into index.html (the app's page; bench/bare stays as Expo writes it). */
  prerender: boolean;
  /** Add the manifest, its icons and the worker that keeps the shell for offline starts. */
  offlineShell: boolean;
  /** Where the CLI's output goes; with 'pipe' a failure carries it in its message. */
  stdio?: StdioOptions;
};

export type BuildResult = { baseUrl: string; shell?: OfflineShell };

export async function buildWeb(options: BuildOptions): Promise<BuildResult> {
  const checked = checkReleaseAddress(options.baseUrl);
  if (checked.address === undefined) throw new ContentAddressError(checked.problem);
  const baseUrl = checked.address;
  const projectDir = options.projectDir ?? ROOT;
  const stdio = options.stdio ?? ['ignore', 'ignore', 'inherit'];
  const build = spawnSync(
    EXPO,
    ['export', '--platform', 'web', '--output-dir', options.outputDir],
    {
      cwd: projectDir,
      stdio,
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        NODE_ENV: 'production',
        EXPO_PUBLIC_CONTENT_BASE_URL: baseUrl,
      },
    },
  );
  if (build.status !== 0) {
    const output = stdio === 'pipe' ? `:\n${build.stdout}\n${build.stderr}` : '';
    throw new Error(`web export of ${projectDir} failed${output}`);
  }
  // Only the address checked above reaches the page's own early request.
  if (options.prerender) prerenderPage(options.outputDir, baseUrl);
  const shell = options.offlineShell ? await addOfflineShell(options.outputDir) : undefined;
  return { baseUrl, shell };
}
