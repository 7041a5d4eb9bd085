// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const prettier = require('eslint-config-prettier');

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
  {
    // The lower floors know nothing of the screens, the navigators or the app that use them.
    files: ['src/ui/**', 'src/api/**', 'src/state/**', 'src/lib/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@/app',
                '@/app/*',
                '@/navigation',
                '@/navigation/*',
                '@/screens',
                '@/screens/*',
              ],
              message:
                'src/ui, src/api, src/state and src/lib do not import from the floors above them.',
            },
            {
              group: ['**/app/*', '**/navigation/*', '**/screens/*'],
              message:
                'src/ui, src/api, src/state and src/lib do not import from the floors above them.',
            },
          ],
        },
      ],
    },
  },
  {
    // The web's first-load code stands on src/lib alone; its tests may hold it against the app.
    files: ['src/web/**'],
    ignores: ['src/web/**/*.test.*', 'src/web/**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*', '!@/lib', '!@/lib/*', '!@/web', '!@/web/*'],
              message: 'src/web imports only src/lib.',
            },
            {
              group: ['../../*', '!../../lib', '!../../lib/*'],
              message: 'src/web imports only src/lib.',
            },
          ],
        },
      ],
    },
  },
  prettier,
  { ignores: ['node_modules/**', 'dist/**', 'dist-*/**', '.expo/**', 'coverage/**'] },
]);
