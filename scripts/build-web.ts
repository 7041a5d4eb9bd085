// npm run build:web [-- --output-dir DIR]: the deployable site, into dist/ unless told.
import { resolve } from 'node:path';

import { ContentAddressError, ROOT, buildWeb } from '../tools/buildWeb';
import { kb } from '../tools/firstLoad';

function outputDir(args: string[]): string {
  const at = args.indexOf('--output-dir');
  if (at === -1) return resolve(ROOT, 'dist');
  const dir = args[at + 1];
  if (!dir || dir.startsWith('--')) throw new Error('--output-dir needs a folder');
  return resolve(dir);
}

async function main() {
  const out = outputDir(process.argv.slice(2));
  const built = await buildWeb({
    outputDir: out,
    baseUrl: process.env.EXPO_PUBLIC_CONTENT_BASE_URL ?? '',
    prerender: true,
    offlineShell: true,
    stdio: 'inherit',
  });
  if (built.shell) {
    console.log(
      `precached for offline starts: ${built.shell.precachedFiles} files, ${kb(built.shell.precacheBytes)}`,
    );
  }
  console.log(`the site for ${built.baseUrl} is in ${out}`);
}

main().catch((error: unknown) => {
  // A refused address is the one line that names the setting; anything else keeps its trace.
  console.error(error instanceof ContentAddressError ? error.message : error);
  process.exit(1);
});
