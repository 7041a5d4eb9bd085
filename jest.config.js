/** Unit and component tests (jsdom-free React Native renderer). */
module.exports = {
  reporters: ['default', ['<rootDir>/scripts/jestSummaryReporter.js', { name: 'unit' }]],
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  // A suite's first test also pays for compiling its imports; on a busy machine that alone
  // passed the default 5 s. Tests that wait on purpose use fake timers or say their own limit.
  testTimeout: 20000,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom|@native-html|@jsamr|stringify-entities|character-entities-html4|character-entities-legacy|react-native-svg|axios))',
  ],
};
