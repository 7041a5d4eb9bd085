// @ts-check
const path = require('node:path');

const { defineConfig } = require('eslint/config');
/**
 * An array of config objects in the flat format, which defineConfig flattens into the list below.
 */
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
/**
 * Contains only switches that turn off rules clashing with Prettier's formatting; it formats
 * nothing itself.
 */
const prettier = require('eslint-config-prettier');

/**
 * The floors of src/, lowest first. A file may import from its own floor and from those
 * below it, never from one above: the ground floor imports nothing of the app.
 */
const FLOORS = [
  ['src/lib', 'the debug log, dates, ids, storage keys, the platform constant'],
  ['src/web', "the web's first load"],
  ['src/api', 'the content-service client, requests and records'],
  ['src/state', 'the preferences store'],
  ['src/feeds', 'the paging machine of the story feeds'],
  ['src/ui', 'theme, Text, shared views, lists, cards, sheet, icons, HTML body'],
  ['src/routes', 'what screens share of navigation: param lists, linking, header options'],
  ['src/screens', 'one folder per screen'],
  ['src/navigation', 'tab shell and stacks'],
  ['src/root', "the app's root and start-up"],
].map(([folder]) => folder);

/** Build and test tooling: scripts, browser tests and benchmarks share tools/, which imports none of them. */
const TOOLING_ZONES = [
  { target: './tools', from: ['./scripts', './e2e', './bench'] },
  { target: './scripts', from: ['./e2e', './bench'] },
  { target: './e2e', from: ['./scripts', './bench'] },
  { target: './bench', from: ['./scripts', './e2e'] },
];

const floorZones = FLOORS.slice(0, -1).map((floor, index) => ({
  target: `./${floor}`,
  from: FLOORS.slice(index + 1).map((above) => `./${above}`),
  message: `${floor} imports only from its own floor and those below it (see FLOORS in eslint.config.js).`,
}));

/**
 * The subpaths of packages the code may name: each is in its package's `exports` map or
 * its documentation. Any other path into a package, and any /dist/, /lib/ or /unsafe/
 * path, depends on how a version happens to lay out its files.
 */
const DOCUMENTED_SUBPATHS = [
  'expo/metro-config',
  'react-dom/client',
  'react-dom/server',
  'eslint/config',
  'eslint-config-expo/flat',
  'jest-expo/web/jest-preset',
  'dayjs/plugin/[\\w-]+',
  '@expo-google-fonts/montserrat/\\w+',
  // react-native's exports map opens every file ("./*"); only tests name its Libraries.
  'react-native/Libraries/[\\w/]+',
  // Each package's documented test set-up.
  'react-native-reanimated/mock',
  'react-native-worklets/src/mock',
  'react-native-gesture-handler/jestSetup',
  '@gorhom/bottom-sheet/mock',
  'react-native-safe-area-context/jest/mock',
  '@react-native-async-storage/async-storage/jest/async-storage-mock',
];

const PACKAGE_NAME = '(?:@[\\w.-]+/)?\\w[\\w.-]*';
const INNER_FILE = `^${PACKAGE_NAME}/(?:.*/)?(?:dist|lib|unsafe)/`;
const UNDOCUMENTED_SUBPATH = `^(?!(?:${DOCUMENTED_SUBPATHS.join('|')})$)${PACKAGE_NAME}/.+`;
const INNER_FILE_MESSAGE = 'A /dist/, /lib/ or /unsafe/ path into a package is never imported.';
const SUBPATH_MESSAGE =
  'Import a package by its name, or by a subpath it documents (DOCUMENTED_SUBPATHS).';

/** A module named by require(), import() or jest's module helpers, matching `pattern`. */
const namedModule = (pattern, message) => {
  // esquery reads a regular expression up to its first unescaped slash.
  const regex = `/${pattern.replaceAll('/', '\\/')}/`;
  return [
    `CallExpression[callee.name='require'] > Literal.arguments:first-child[value=${regex}]`,
    `ImportExpression > Literal.source[value=${regex}]`,
    `CallExpression[callee.object.name='jest'] > Literal.arguments:first-child[value=${regex}]`,
  ].map((selector) => ({ selector, message }));
};

const NAMED_MODULES = [
  ...namedModule(INNER_FILE, INNER_FILE_MESSAGE),
  ...namedModule(UNDOCUMENTED_SUBPATH, SUBPATH_MESSAGE),
];

const FONT_SCALING = {
  selector: "JSXAttribute[name.name='allowFontScaling'], Property[key.name='allowFontScaling']",
  message: 'Text follows the system text size: leave allowFontScaling at its default.',
};

const packageRules = [
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: INNER_FILE, message: INNER_FILE_MESSAGE },
            { regex: UNDOCUMENTED_SUBPATH, message: SUBPATH_MESSAGE },
          ],
        },
      ],
      'no-restricted-syntax': ['error', ...NAMED_MODULES],
      // Every package named is declared in package.json, not found because npm hoisted it.
      'import/no-extraneous-dependencies': [
        'error',
        { devDependencies: true, packageDir: path.dirname(require.resolve('./package.json')) },
      ],
    },
  },
  // Text follows the reader's system text size everywhere (one list: a later one replaces it).
  {
    files: ['src/**'],
    rules: { 'no-restricted-syntax': ['error', FONT_SCALING, ...NAMED_MODULES] },
  },
];

const floorRules = [
  {
    settings: {
      // Resolves the @/ alias of tsconfig.json, so that an import is placed on its floor.
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...floorZones, ...TOOLING_ZONES] }],
    },
  },
];

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['**/*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...packageRules,
  ...floorRules,
  prettier,
  { ignores: ['node_modules/**', 'dist/**', 'dist-*/**', '.expo/**', 'coverage/**'] },
]);
