import { join } from 'node:path';

import { ESLint } from 'eslint';

const ROOT = join(__dirname, '..');

// The configuration itself, as lint loads it (handed over: jest cannot import() a file).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const CONFIG = require('../eslint.config.js') as ESLint.Options['overrideConfig'];

/** The errors the project's lint configuration reports for this text at this path. */
async function errorsOf(filePath: string, code: string): Promise<ESLint.LintResult['messages']> {
  const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: CONFIG });
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, filePath) });
  return result.messages.filter((message) => message.severity === 2);
}

/** A module that imports a package's default export and uses it. */
const importingDefault = (from: string) =>
  `import value from '${from}';\n\nexport const used = value;\n`;

/** A module that imports one name and uses it. */
const importing = (name: string, from: string) =>
  `import { ${name} } from '${from}';\n\nexport const used = ${name};\n`;

describe('the floors of the code', () => {
  it('report an import going up and let one going down pass', async () => {
    const down = await errorsOf('src/api/floorFixture.ts', importing('idKey', '@/lib/ids'));
    const up = await errorsOf('src/api/floorFixture.ts', importing('COLORS', '@/ui/theme'));
    expect([...down, ...up].map((error) => error.ruleId)).toEqual(['import/no-restricted-paths']);
  });

  it.each([
    // file, import, name, reported
    ['src/lib/floorFixture.ts', '@/api/records', 'normalizeStory', true],
    ['src/feeds/floorFixture.ts', '@/state/preferences', 'usePreferences', false],
    ['src/ui/floorFixture.ts', '@/feeds', 'useFeed', false],
    ['src/ui/floorFixture.ts', '@/routes/useOpenStory', 'useOpenStory', true],
    ['src/routes/floorFixture.ts', '@/ui/theme', 'COLORS', false],
    ['src/screens/floorFixture.ts', '@/navigation/lazyScreen', 'lazyScreen', true],
    ['src/navigation/floorFixture.ts', '@/root/App', 'default', true],
    ['src/root/floorFixture.ts', '@/navigation/lazyScreen', 'lazyScreen', false],
    // Within a floor imports are free; tests follow the rule of their folder.
    ['src/ui/cards/floorFixture.ts', '@/ui/theme', 'COLORS', false],
    ['src/state/floorFixture.test.ts', '@/ui/theme', 'COLORS', true],
    // Tooling: tools/ serves scripts, browser tests and benchmarks, and imports none of them.
    ['tools/floorFixture.ts', '../e2e/harness', 'demo', true],
    ['tools/floorFixture.ts', '../scripts/webFonts/faces', 'FONT_URL_PATH', true],
    ['e2e/floorFixture.ts', '../tools/reader', 'PREFERENCES', false],
    ['scripts/floorFixture.ts', '../e2e/harness', 'demo', true],
  ])('%s importing %s: reported %s', async (file, from, name, reported) => {
    const code =
      name === 'default'
        ? `import App from '${from}';\n\nexport const used = App;\n`
        : importing(name, from);
    const errors = (await errorsOf(file, code)).map((error) => error.ruleId);
    expect(errors).toEqual(reported ? ['import/no-restricted-paths'] : []);
  });
});

describe('the packages the code names', () => {
  const SUBPATH = 'no-restricted-imports';
  const NAMED = 'no-restricted-syntax';
  const UNDECLARED = 'import/no-extraneous-dependencies';

  it.each([
    // file, code, rules reported
    [
      'src/ui/fixture.ts',
      "import { View } from 'react-native';\n\nexport const used = View;\n",
      [],
    ],
    ['tools/fixture.ts', importing('createRoot', 'react-dom/client'), []],
    ['src/lib/fixture.ts', importingDefault('dayjs/plugin/relativeTime'), []],
    // A path into a package that it does not document, and one that never is.
    ['src/lib/fixture.ts', importingDefault('dayjs/esm/index'), [SUBPATH]],
    [
      'src/ui/fixture.ts',
      importingDefault('react-native-web/dist/exports/View'),
      [SUBPATH, SUBPATH],
    ],
    [
      'index.fixture.js',
      "export const step = () => require('axios/unsafe/axios.js');\n",
      [NAMED, NAMED],
    ],
    [
      'src/state/fixture.test.ts',
      "jest.mock('@react-native-async-storage/async-storage', () =>\n  jest.requireActual('@react-native-async-storage/async-storage/lib/commonjs/AsyncStorage.js'),\n);\n",
      [NAMED, NAMED],
    ],
    ['src/ui/fixture.ts', "export const load = () => import('expo-image/build/Image');\n", [NAMED]],
    // Installed because another package needs it, but not declared.
    ['src/ui/fixture.ts', importingDefault('color'), [UNDECLARED]],
    ['scripts/fixture.mjs', importingDefault('postcss-value-parser'), [UNDECLARED]],
  ])('%s: %j is reported by %j', async (file, code, rules) => {
    const errors = (await errorsOf(file, code)).map((error) => error.ruleId);
    expect(errors).toEqual(rules);
  });
});
