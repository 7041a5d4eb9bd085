/**
 * Unit and component tests, one project per platform. Every suite runs as iOS;
 * suites named `*.test.native.tsx` run on Android too, and `*.test.web.tsx`
 * run in jsdom with react-native-web, so a file of one platform cannot break
 * another unnoticed.
 */
const webPreset = require('jest-expo/web/jest-preset');

const ALIASES = { '^@/(.*)$': '<rootDir>/src/$1' };
const shared = {
  setupFiles: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: ALIASES,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom|@native-html|@jsamr|stringify-entities|character-entities-html4|character-entities-legacy|react-native-svg))',
  ],
};

module.exports = {
  // A suite's first test also pays for compiling its imports; on a busy machine that alone
  // passed the default 5 s. Tests that wait on purpose use fake timers or say their own limit.
  testTimeout: 20000,
  reporters: ['default', ['<rootDir>/scripts/jestSummaryReporter.js', { name: 'unit' }]],
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/src/**/*.test.@(ios|native).ts?(x)',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/tools/**/*.test.ts',
        '<rootDir>/metro/**/*.test.ts',
      ],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.@(android|native).ts?(x)'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: [...shared.setupFiles, '<rootDir>/jest.setup.web.js'],
      // The preset's map sends plain `react-native` to react-native-web only after
      // an earlier pattern has sent it to react-native; a project's map replaces it.
      moduleNameMapper: {
        '^react-native$': 'react-native-web',
        ...webPreset.moduleNameMapper,
        ...ALIASES,
      },
      testMatch: ['<rootDir>/src/**/*.test.web.ts?(x)'],
    },
  ],
};
