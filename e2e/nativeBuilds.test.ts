/**
 * The phone apps build: release bundles for Android and iOS (Hermes included), and the
 * native projects a prebuild writes from app.json ask for what the stores expect and
 * nothing the app does not use. The prebuild runs in a scratch copy: it rewrites
 * package.json.
 */
import { execFileSync, spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { inBuildSlot } from './support/buildSlot';

const ROOT = resolve(__dirname, '..');
const EXPO_ENV = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_CONTENT_BASE_URL: 'https://news.example/wp-json/api/v1/',
};
const FACES = ['Montserrat-Light', 'Montserrat-Regular', 'Montserrat-Medium', 'Montserrat-Bold'];
const BLOCKED = [
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'SYSTEM_ALERT_WINDOW',
  'VIBRATE',
];

type Run = { status: number | null; output: string };

function expo(args: string[], cwd: string): Promise<Run> {
  return new Promise((done) => {
    const child = spawn('npx', ['expo', ...args], { cwd, env: EXPO_ENV });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (status) => done({ status, output }));
  });
}

/** The project's own files (as git knows them) beside its installed packages. */
function scratchCopy(into: string): string {
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  })
    .split('\n')
    .filter((file) => file !== '' && !/^(e2e|bench|docs)\//.test(file));
  const copy = join(into, 'project');
  for (const file of files) {
    if (!existsSync(join(ROOT, file))) continue;
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    execFileSync('cp', [join(ROOT, file), join(copy, file)]);
  }
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'));
  return copy;
}

const ok = (run: Run) => [run.status, run.status === 0 ? '' : run.output.slice(-4000)];

describe('the phone apps', () => {
  let scratch: string;
  let runs: { android: Run; ios: Run; prebuild: Run };
  let project: string;

  beforeAll(async () => {
    scratch = mkdtempSync(join(tmpdir(), 'quorvane3-native-'));
    project = scratchCopy(scratch);
    // The exports read the repository, the prebuild its copy: all three at once, in one of
    // the run's build slots, since the journeys beside them need the machine too.
    const [android, ios, prebuild] = await inBuildSlot(() =>
      Promise.all([
        expo(['export', '--platform', 'android', '--output-dir', join(scratch, 'android')], ROOT),
        expo(['export', '--platform', 'ios', '--output-dir', join(scratch, 'ios')], ROOT),
        expo(['prebuild', '--no-install'], project),
      ]),
    );
    runs = { android, ios, prebuild };
  }, 300_000);
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it.each(['android', 'ios'] as const)('%s: the release bundle builds as Hermes bytecode', (os) => {
    expect(ok(runs[os])).toEqual([0, '']);
    const bundles = readdirSync(join(scratch, os, '_expo', 'static', 'js', os));
    expect(bundles.some((file) => file.endsWith('.hbc'))).toBe(true);
  });

  it('Android: the manifest blocks the unused permissions and opens the app for its scheme', () => {
    expect(ok(runs.prebuild)).toEqual([0, '']);
    const main = join(project, 'android', 'app', 'src', 'main');
    const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
    for (const permission of BLOCKED) {
      // Asked for by a library, taken out again by the app's manifest.
      expect(manifest).toContain(
        `<uses-permission android:name="android.permission.${permission}" tools:node="remove"/>`,
      );
    }
    expect(manifest).toMatch(
      /<intent-filter>\s*<action android:name="android.intent.action.VIEW"\/>[\s\S]*?<data android:scheme="quorvane3"\/>\s*<\/intent-filter>/,
    );

    // The four faces are the app's own font resources, registered under the names the code draws.
    const fonts = readdirSync(join(main, 'res', 'font'));
    expect(fonts.filter((file) => file.endsWith('.ttf'))).toHaveLength(4);
    const application = readFileSync(
      join(main, 'java', 'com', 'quorvane3', 'app', 'MainApplication.kt'),
      'utf8',
    );
    for (const face of FACES) expect(application).toContain(`addCustomFont(this, "${face}"`);

    const strings = readFileSync(join(main, 'res', 'values', 'strings.xml'), 'utf8');
    expect(strings).toMatch(/expo_system_ui_user_interface_style[^>]*>light</);
  });

  it('iOS: the Info.plist has the URL scheme, the fonts and the export-compliance key', () => {
    expect(ok(runs.prebuild)).toEqual([0, '']);
    const plist = readFileSync(join(project, 'ios', 'Quorvane3', 'Info.plist'), 'utf8');
    expect(plist).toMatch(/<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>quorvane3<\/string>/);
    expect(plist).toMatch(/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/);
    const fonts = /<key>UIAppFonts<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
    expect(fonts.match(/<string>[^<]+\.ttf<\/string>/g)).toHaveLength(4);
  });

  it('the EAS build profiles say where the content address comes from', () => {
    const eas = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8')) as {
      build: Record<string, { environment?: string; developmentClient?: boolean }>;
    };
    expect(Object.keys(eas.build).sort()).toEqual(['development', 'preview', 'production']);
    for (const [name, profile] of Object.entries(eas.build)) expect(profile.environment).toBe(name);
    expect(eas.build.development.developmentClient).toBe(true);
  });
});
