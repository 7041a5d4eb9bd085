/**
 * Render benchmark: the unit tests' iOS project (jest-expo, so React Native
 * really renders) pointed at bench/ only. Run with `npm run bench:render`.
 */
const base = require('../jest.config.js');

const ios = base.projects.find((project) => project.displayName === 'ios');

module.exports = {
  ...ios,
  testTimeout: base.testTimeout,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
};
