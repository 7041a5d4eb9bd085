/* eslint-disable @typescript-eslint/no-require-imports */
// Android's "visible-password" keeps the suggestion strip from rewriting a search term.
describe('the search field keyboard', () => {
  it.each([
    ['android', 'visible-password'],
    ['ios', 'default'],
    ['web', 'default'],
  ] as const)('on %s is "%s"', (platform, keyboard) => {
    jest.isolateModules(() => {
      const { Platform } = require('react-native') as typeof import('react-native');
      Platform.OS = platform;
      const { SEARCH_KEYBOARD } = require('./SearchStyle') as typeof import('./SearchStyle');
      expect(SEARCH_KEYBOARD).toBe(keyboard);
    });
  });
});
