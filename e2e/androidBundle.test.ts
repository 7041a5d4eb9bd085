/**
 * The phones' bundle carries nothing of the web's: no module of react-native-web or
 * react-dom is in an Android development bundle.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { inBuildSlot } from './support/buildSlot';

const ROOT = resolve(__dirname, '..');

/** Every file under `dir`, as paths. */
function filesUnder(dir: string): string[] {
  // A folder gives the files below it and a file gives itself, flattened into one list; an empty
  // folder adds nothing.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

describe('the Android development bundle', () => {
  let out: string;
  beforeAll(() => {
    out = mkdtempSync(join(tmpdir(), 'quorvane3-android-'));
  });
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('holds no module of react-native-web or react-dom', async () => {
    // The export is stopped after 240 seconds, short of the test's own 300, which leaves time to
    // report what it printed.
    const run = await inBuildSlot(() =>
      spawnSync(
        'npx',
        ['expo', 'export', '--platform', 'android', '--dev', '--source-maps', '--output-dir', out],
        {
          cwd: ROOT,
          env: {
            ...process.env,
            EXPO_OFFLINE: '1',
            CI: '1',
            EXPO_NO_TELEMETRY: '1',
            EXPO_PUBLIC_CONTENT_BASE_URL: 'http://127.0.0.1:8787/wp-json/api/v1/',
          },
          encoding: 'utf8',
          timeout: 240_000,
        },
      ),
    );
    // Comparing the pair puts the export's output into the failure message. A run stopped by the
    // timeout has a null status and so fails here too.
    expect([run.status, run.status === 0 ? '' : `${run.stdout}${run.stderr}`]).toEqual([0, '']);

    const files = filesUnder(out);
    const maps = files.filter((file) => file.endsWith('.map'));
    expect(maps.length).toBeGreaterThan(0);
    // A source map lists the path of every module in its bundle, so modules are found by path and
    // not by searching the code.
    const sources = maps.flatMap(
      (map) => (JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }).sources,
    );
    // The app itself is there, so an empty or foreign map cannot pass.
    expect(sources.some((source) => source.endsWith('src/root/App.tsx'))).toBe(true);
    // The closing slash makes the package name match whole: `node_modules/react-native/` does not
    // count as `react-native-web`.
    const web = sources.filter((source) =>
      /node_modules\/(react-native-web|react-dom)\//.test(source),
    );
    expect(web).toEqual([]);

    // Maps end in `.map` and are left out. The size is only logged, in units of a million bytes:
    // 2,500,000 prints as 2.50 MB.
    const bundleBytes = files
      .filter((file) => /\.(js|hbc)$/.test(file))
      .reduce((sum, file) => sum + statSync(file).size, 0);
    console.log(
      `Android development bundle: ${(bundleBytes / 1e6).toFixed(2)} MB, ${sources.length} modules`,
    );
  }, 300_000);
});
