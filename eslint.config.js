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
                '@/root',
                '@/root/*',
                '@/navigation',
                '@/navigation/*',
                '@/screens',
                '@/screens/*',
              ],
              message:
                'src/ui, src/api, src/state and src/lib do not import from the floors above them.',
            },
            {
              group: ['**/root/*', '**/navigation/*', '**/screens/*'],
              message:
                'src/ui, src/api, src/state and src/lib do not import from the floors above them.',
            },
          ],
        },
      ],
    },
  },
  prettier,
  { ignores: ['node_modules/**', 'dist/**', 'dist-*/**', '.expo/**', 'coverage/**'] },
]);
