/*
 * Checks that a build is stopped only when NODE_ENV is production and the content address is
 * missing or empty. Environments go in as plain objects, so process.env plays no part.
 */
import { contentAddressProblem, MISSING_MESSAGE } from './contentAddress';

const ADDRESS = 'https://news.example.com/wp-json/api/v1/';

describe('the content address a build needs', () => {
  // An empty address is as falsy as a missing one, so both rows expect the same message.
  it.each<[string, Record<string, string>, string | undefined]>([
    ['a release build without it', { NODE_ENV: 'production' }, MISSING_MESSAGE],
    [
      'a release build with it empty',
      { NODE_ENV: 'production', EXPO_PUBLIC_CONTENT_BASE_URL: '' },
      MISSING_MESSAGE,
    ],
    [
      'a release build with it',
      { NODE_ENV: 'production', EXPO_PUBLIC_CONTENT_BASE_URL: ADDRESS },
      undefined,
    ],
    ['a development run without it', { NODE_ENV: 'development' }, undefined],
    [
      'a development run with it',
      { NODE_ENV: 'development', EXPO_PUBLIC_CONTENT_BASE_URL: ADDRESS },
      undefined,
    ],
  ])('%s', (_, env, problem) => {
    expect(contentAddressProblem(env)).toBe(problem);
  });

  it('names the setting and shows how to give it', () => {
    expect(MISSING_MESSAGE).toMatch(/^EXPO_PUBLIC_CONTENT_BASE_URL is not set/);
    expect(MISSING_MESSAGE).toContain('EXPO_PUBLIC_CONTENT_BASE_URL=https://');
  });
});
