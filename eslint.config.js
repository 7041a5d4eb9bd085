// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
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
 * Files that still import from a floor above theirs, each until it moves: the start
 * decision moves to src/lib with the storage keys, and the store is to be handed its
 * refused-save notice by the root rather than import the alert.
 */
const AWAITING_THEIR_FLOOR = ['src/api/earlyHome.test.ts', 'src/state/savedRefusedNotice.ts'];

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
  { files: AWAITING_THEIR_FLOOR, rules: { 'import/no-restricted-paths': 'off' } },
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
  {
    // Text follows the reader's system text size everywhere.
    files: ['src/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "JSXAttribute[name.name='allowFontScaling'], Property[key.name='allowFontScaling']",
          message: 'Text follows the system text size: leave allowFontScaling at its default.',
        },
      ],
    },
  },
  ...floorRules,
  prettier,
  { ignores: ['node_modules/**', 'dist/**', 'dist-*/**', '.expo/**', 'coverage/**'] },
]);
