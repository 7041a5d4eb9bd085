/**
 * Render benchmark: the unit-test setup (jest-expo, so React Native really
 * renders) pointed at bench/ only. Run with `npm run bench:render`.
 */
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
};
