/**
 * A release build without the content address, or with one the app refuses,
 * stops before bundling, with one line naming the setting. The build every other
 * suite here runs on is made with the address set (support/globalSetup.ts),
 * which is the passing side.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const UNSET = ['EXPO_PUBLIC_CONTENT_BASE_URL', 'NODE_ENV'];

function releaseExport(platform: string, address?: string) {
  const out = mkdtempSync(join(tmpdir(), 'quorvane3-release-'));
  // Unset here, as on a release machine that was never given them.
  const env: Record<string, string | undefined> = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !UNSET.includes(name)),
  );
  Object.assign(env, { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' });
  if (address !== undefined) env.EXPO_PUBLIC_CONTENT_BASE_URL = address;
  const run = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    cwd: ROOT,
    env: env as NodeJS.ProcessEnv,
    encoding: 'utf8',
    timeout: 120_000,
  });
  const built = existsSync(join(out, 'index.html')) || existsSync(join(out, '_expo'));
  rmSync(out, { recursive: true, force: true });
  return { status: run.status, output: `${run.stdout}${run.stderr}`, built };
}

describe('a release build without EXPO_PUBLIC_CONTENT_BASE_URL', () => {
  it.each(['web', 'android'])('fails for %s with one message naming the setting', (platform) => {
    const { status, output, built } = releaseExport(platform);
    expect(status).not.toBe(0);
    expect(built).toBe(false);
    const lines = output
      .split('\n')
      .filter((line) => line.includes('EXPO_PUBLIC_CONTENT_BASE_URL'));
    expect(lines).toEqual([
      expect.stringMatching(/^EXPO_PUBLIC_CONTENT_BASE_URL is not set: a release build needs/),
    ]);
  });
});

describe('a release build with an address the app refuses', () => {
  it.each<[string, string, RegExp]>([
    ['android', 'http://news.example.com/wp-json/api/v1/', /must use https/],
    ['web', 'https://news.example.com/', /must end with/],
  ])('fails for %s (%s) with one message naming the setting', (platform, address, reason) => {
    const { status, output, built } = releaseExport(platform, address);
    expect(status).not.toBe(0);
    expect(built).toBe(false);
    const lines = output
      .split('\n')
      .filter((line) => line.includes('EXPO_PUBLIC_CONTENT_BASE_URL'));
    expect(lines).toEqual([expect.stringMatching(/^EXPO_PUBLIC_CONTENT_BASE_URL: /)]);
    expect(lines[0]).toMatch(reason);
  });
});
