// A page's inline script, built from a TypeScript module at build time: the module and
// what it imports are bundled into one self-contained script, and its hash is what the
// page's Content-Security-Policy allows it by.
import { createHash } from 'node:crypto';
import { resolve } from 'node:path';

import { buildSync } from 'esbuild';

const ROOT = resolve(__dirname, '..');

/** The text between `<script>` and `</script>`, and the source expression that allows it. */
export type InlineScript = { text: string; hash: string };

/** The `'sha256-…'` source that allows exactly this script text. */
export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * Bundles `entry` (a module whose default export is a function) into a script that calls
 * that function once with `input` (plain JSON data, written into the script). The page's
 * scripts run before anything else is loaded, so nothing outside the bundle is there.
 */
export function bundleInlineScript(entry: string, input?: unknown): InlineScript {
  const call = input === undefined ? 'run();' : `run(${JSON.stringify(input)});`;
  const built = buildSync({
    stdin: {
      contents: `import run from ${JSON.stringify(resolve(ROOT, entry))};\n${call}\n`,
      resolveDir: ROOT,
      sourcefile: 'inline-script.ts',
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    // Older than the app's own bundle: the loader must still say so when the app cannot run.
    target: 'es2017',
    minify: true,
    // Non-ASCII written as escapes: the hash then holds however the page's bytes are decoded.
    charset: 'ascii',
    // esbuild escapes "</script" in what it writes; the rest of what would upset the page's
    // parser ("<!--", "<script") is refused below, so the text goes into the page as it is.
    supported: { 'inline-script': true },
    tsconfig: resolve(ROOT, 'tsconfig.json'),
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  const text = built.outputFiles[0].text.trim();
  if (/<\/script|<!--|<script/i.test(text)) {
    throw new Error(`the inline script built from ${entry} would end the page's script element`);
  }
  return { text, hash: scriptHash(text) };
}
