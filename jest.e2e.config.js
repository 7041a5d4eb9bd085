const { availableParallelism } = require('node:os');

/**
 * Browser journeys: the web export in Debian's chromium (and the most read journeys in
 * firefox-esr and WebKitGTK too), against the demo content service, in several workers side
 * by side: E2E_WORKERS of them, or half the cores this process may use.
 */
function workers() {
  const chosen = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(chosen) && chosen > 0) return chosen;
  return Math.max(1, Math.floor(availableParallelism() / 2));
}

module.exports = {
  reporters: ['default', ['<rootDir>/scripts/jestSummaryReporter.js', { name: 'e2e' }]],
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  // Only types and modules are compiled away: functions handed to the page are
  // serialised as written, so they must not pick up helpers that exist only here.
  transform: {
    '^.+\\.ts$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  setupFiles: ['<rootDir>/e2e/support/worker.ts'],
  testTimeout: 60000,
  maxWorkers: workers(),
};
