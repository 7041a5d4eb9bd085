/** Browser journeys: the web export in Debian's chromium, against the demo content service. */
module.exports = {
  reporters: ['default', ['<rootDir>/scripts/jestSummaryReporter.js', { name: 'e2e' }]],
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  transform: { '^.+\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  testTimeout: 60000,
  maxWorkers: 1,
};
