import { checkReleaseAddress, contentAddressProblem, MISSING_MESSAGE } from './contentAddress';

const ADDRESS = 'https://news.example.com/wp-json/api/v1/';
const release = (value?: string) => ({
  NODE_ENV: 'production',
  EXPO_PUBLIC_CONTENT_BASE_URL: value,
});

describe('the content address a build needs', () => {
  it.each<[string, Record<string, string | undefined>, string | RegExp | undefined]>([
    ['a release build without it', { NODE_ENV: 'production' }, MISSING_MESSAGE],
    ['a release build with it empty', release(''), MISSING_MESSAGE],
    ['a release build with it', release(ADDRESS), undefined],
    [
      'a release build on loopback over plain http',
      release('http://127.0.0.1:9/wp-json/api/v1/'),
      undefined,
    ],
    [
      'plain http to another host',
      release('http://news.example.com/wp-json/api/v1/'),
      /must use https/,
    ],
    [
      'a credential',
      release('https://reader:secret@news.example.com/wp-json/api/v1/'),
      /credentials/,
    ],
    [
      'a missing path',
      release('https://news.example.com/'),
      /must end with "\/wp-json\/api\/v1\/"/,
    ],
    ['a query', release(`${ADDRESS}?lang=en`), /query or a fragment/],
    ['a development run without it', { NODE_ENV: 'development' }, undefined],
    [
      'a development run with it',
      { NODE_ENV: 'development', EXPO_PUBLIC_CONTENT_BASE_URL: ADDRESS },
      undefined,
    ],
  ])('%s', (_, env, problem) => {
    const found = contentAddressProblem(env);
    if (problem instanceof RegExp) {
      expect(found).toMatch(problem);
      // One line, naming the setting.
      expect(found).toMatch(/^EXPO_PUBLIC_CONTENT_BASE_URL[: ]/);
      expect(found).not.toContain('\n');
    } else {
      expect(found).toBe(problem);
    }
  });

  it('gives a release build the address as the app writes it', () => {
    expect(checkReleaseAddress('HTTPS://News.Example.COM/wp-json/api/v1/')).toEqual({
      address: ADDRESS,
    });
  });

  it('names the setting and shows how to give it', () => {
    expect(MISSING_MESSAGE).toMatch(/^EXPO_PUBLIC_CONTENT_BASE_URL is not set/);
    expect(MISSING_MESSAGE).toContain('EXPO_PUBLIC_CONTENT_BASE_URL=https://');
  });
});
