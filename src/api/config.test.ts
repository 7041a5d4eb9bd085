import { DEV_BASE_URL, resolveBaseUrl } from './config';
import { ContentConfigError, isLoopbackHost, validateBaseUrl } from './contentAddressRules';

describe('validateBaseUrl', () => {
  it.each([
    ['https://news.example.com/wp-json/api/v1/', 'https://news.example.com/wp-json/api/v1/'],
    ['HTTPS://News.Example.COM/wp-json/api/v1/', 'https://news.example.com/wp-json/api/v1/'],
    [
      'https://news.example.com:8443/site/wp-json/api/v1/',
      'https://news.example.com:8443/site/wp-json/api/v1/',
    ],
    ['https://[2001:db8::1]/wp-json/api/v1/', 'https://[2001:db8::1]/wp-json/api/v1/'],
    ['http://localhost:8787/wp-json/api/v1/', 'http://localhost:8787/wp-json/api/v1/'],
    ['http://LOCALHOST/wp-json/api/v1/', 'http://localhost/wp-json/api/v1/'],
    ['http://127.0.0.1:9/wp-json/api/v1/', 'http://127.0.0.1:9/wp-json/api/v1/'],
    ['http://127.255.3.4/wp-json/api/v1/', 'http://127.255.3.4/wp-json/api/v1/'],
    ['http://[::1]:8787/wp-json/api/v1/', 'http://[::1]:8787/wp-json/api/v1/'],
  ])('accepts %s', (value, expected) => {
    expect(validateBaseUrl(value)).toBe(expected);
  });

  it.each([
    ['plain http to a public host', 'http://news.example.com/wp-json/api/v1/', /must use https/],
    [
      'http to a name that starts like loopback',
      'http://localhost.example.com/wp-json/api/v1/',
      /https/,
    ],
    [
      'http to a name that contains a loopback address',
      'http://127.0.0.1.nip.io/wp-json/api/v1/',
      /https/,
    ],
    ['http to a private address', 'http://192.168.1.10/wp-json/api/v1/', /https/],
    ['http to an address outside 127/8', 'http://128.0.0.1/wp-json/api/v1/', /https/],
    ['an octet above 255', 'http://127.0.0.256/wp-json/api/v1/', /https/],
    ['another scheme', 'ftp://news.example.com/wp-json/api/v1/', /https/],
    ['no trailing slash', 'https://news.example.com/wp-json/api/v1', /must end with/],
    ['another path', 'https://news.example.com/api/', /must end with/],
    ['no path', 'https://news.example.com', /must end with/],
    ['a query', 'https://news.example.com/wp-json/api/v1/?x=1', /query or a fragment/],
    ['a fragment', 'https://news.example.com/wp-json/api/v1/#top', /query or a fragment/],
    ['credentials', 'https://user:secret@news.example.com/wp-json/api/v1/', /credentials/],
    ['no scheme', 'news.example.com/wp-json/api/v1/', /not an absolute address/],
    ['a relative path', '/wp-json/api/v1/', /not an absolute address/],
    ['white space', ' https://news.example.com/wp-json/api/v1/', /white space/],
    ['an empty host', 'https:///wp-json/api/v1/', /no valid host/],
    ['a bad host', 'https://news_example.com/wp-json/api/v1/', /no valid host/],
    ['port 0', 'https://news.example.com:0/wp-json/api/v1/', /invalid port/],
    ['a port too large', 'https://news.example.com:70000/wp-json/api/v1/', /invalid port/],
  ])('refuses %s', (_, value, message) => {
    expect(() => validateBaseUrl(value)).toThrow(ContentConfigError);
    expect(() => validateBaseUrl(value)).toThrow(message);
    expect(() => validateBaseUrl(value)).toThrow(/^EXPO_PUBLIC_CONTENT_BASE_URL: /);
  });

  it('does not repeat credentials in its message', () => {
    expect(() => validateBaseUrl('https://user:secret@x.example/wp-json/api/v1/')).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('secret') }),
    );
  });
});

describe('isLoopbackHost', () => {
  it.each([
    ['localhost', true],
    ['127.0.0.1', true],
    ['127.1.2.3', true],
    ['[::1]', true],
    ['[0:0:0:0:0:0:0:1]', true],
    ['localhost.', false],
    ['127.0.0', false],
    ['127.0.0.1.example.com', false],
    ['0.0.0.0', false],
    ['[::]', false],
    ['10.0.2.2', false],
  ])('%s → %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});

describe('resolveBaseUrl', () => {
  it.each([undefined, ''])(
    'uses the demo service in a development run when unset (%p)',
    (value) => {
      expect(resolveBaseUrl(value, true)).toBe(DEV_BASE_URL);
      expect(validateBaseUrl(DEV_BASE_URL)).toBe(DEV_BASE_URL);
    },
  );

  it.each([undefined, ''])('refuses to start a release build when unset (%p)', (value) => {
    expect(() => resolveBaseUrl(value, false)).toThrow(/EXPO_PUBLIC_CONTENT_BASE_URL: not set/);
  });

  it('never falls back to the default when the setting is refused', () => {
    expect(() => resolveBaseUrl('http://news.example.com/wp-json/api/v1/', true)).toThrow(
      ContentConfigError,
    );
  });

  it('uses a valid setting in either kind of run', () => {
    const url = 'https://news.example.com/wp-json/api/v1/';
    expect(resolveBaseUrl(url, true)).toBe(url);
    expect(resolveBaseUrl(url, false)).toBe(url);
  });
});
