// Builds the web site and prints the raw and gzip size of its JavaScript (the worker included).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { DEV_BASE_URL } from '../src/api/devService';

import { buildWeb } from '../tools/buildWeb';

const root = resolve(__dirname, '..');
const out = join(root, 'dist-bench');

/**
 * Recurses into directories, and flatMap merges each nested list into one flat list; names with
 * other endings, such as a.js.map, add nothing.
 */
function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

async function main() {
  await buildWeb({
    outputDir: out,
    baseUrl: process.env.EXPO_PUBLIC_CONTENT_BASE_URL ?? DEV_BASE_URL,
    prerender: true,
    offlineShell: true,
    stdio: 'inherit',
  });
  let raw = 0;
  let gzip = 0;
  for (const file of jsFiles(out)) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    // Each file is compressed by itself, so the total is a sum of separate gzip sizes, not the
    // size of one joint archive.
    gzip += gzipSync(bytes, { level: 9 }).length;
    // The extra 1 drops the separator after the output path; 1536 bytes print as 1.5 KB.
    console.log(`${file.slice(out.length + 1)}: ${(bytes.length / 1024).toFixed(1)} KB`);
  }
  console.log(
    `web JavaScript: ${(raw / 1024).toFixed(1)} KB raw, ${(gzip / 1024).toFixed(1)} KB gzip`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
