// The two sites every benchmark compares: the app as `npm run build:web` writes it, and
// bench/bare (the same tabs, JS stack, one list and one get-home, nothing else) as Expo
// writes it.
import { join } from 'node:path';

import { buildWeb, ROOT } from './buildWeb';

export type BenchSites = { appDir: string; bareDir: string };

/** Builds both into `outDir`, talking to the content service at `baseUrl`. */
export async function buildBenchSites(outDir: string, baseUrl: string): Promise<BenchSites> {
  const appDir = join(outDir, 'app');
  const bareDir = join(outDir, 'bare');
  await buildWeb({ outputDir: appDir, baseUrl, prerender: true, offlineShell: true });
  await buildWeb({
    projectDir: join(ROOT, 'bench/bare'),
    outputDir: bareDir,
    baseUrl,
    prerender: false,
    offlineShell: false,
  });
  return { appDir, bareDir };
}
