/*
 * Checks the two questions asked of a site built by `siteOf`: whether an address belongs to it,
 * and how a picture address from a record becomes absolute. The sites are built once and only
 * read, so the rows are independent of each other. Each table passes plain addresses in and
 * compares the plain result, which leaves the splitting of addresses to be covered indirectly.
 */
import { isSiteAddress, resolvePictureAddress, siteOf } from './site';

const NEWS = siteOf('https://news.example.com/wp-json/api/v1/');
const BARE = siteOf('https://example.com/wp-json/api/v1/');
const WWW = siteOf('https://www.example.com/wp-json/api/v1/');
/**
 * An IPv4 host is marked as an address literal, which rules out names under it. "localhost" is not
 * a literal, and having no dot it is kept whole as the domain.
 */
const LOCAL = siteOf('http://127.0.0.1:8787/wp-json/api/v1/');
const LOCALHOST = siteOf('http://localhost:8787/wp-json/api/v1/');

describe('isSiteAddress', () => {
  // The suffix test includes the dot: "api.news.example.com" ends with ".news.example.com", but
  // "evilnews.example.com" does not. Matching never widens, so "example.com" is outside NEWS.
  // "a.localhost" would pass the host comparison, so its refusal rests on http being accepted for
  // loopback hosts only.
  it.each([
    ['the same address', NEWS, 'https://news.example.com/wp-json/api/v1/get-home', true],
    ['another path and port', NEWS, 'https://news.example.com:8443/other?x=1', true],
    ['a name under the host', NEWS, 'https://api.news.example.com/wp-json/api/v1/x', true],
    ['upper case', NEWS, 'HTTPS://NEWS.Example.com/x', true],
    ['the bare domain moving to www.', BARE, 'https://www.example.com/wp-json/api/v1/x', true],
    ['the bare domain moving to a subdomain', BARE, 'https://cdn.example.com/x', true],
    ['www. moving to the bare domain', WWW, 'https://example.com/x', true],
    ['a sibling of the host', NEWS, 'https://example.com/x', false],
    ['another site', NEWS, 'https://evil.test/wp-json/api/v1/get-home', false],
    ['a name that ends like the host', NEWS, 'https://evilnews.example.com/x', false],
    ['the host as a label of another', NEWS, 'https://news.example.com.evil.test/x', false],
    ['plain http to the site', NEWS, 'http://news.example.com/x', false],
    ['credentials', NEWS, 'https://user@news.example.com/x', false],
    ['another scheme', NEWS, 'ftp://news.example.com/x', false],
    ['not an address', NEWS, 'news.example.com/x', false],
    ['loopback http to the same host', LOCAL, 'http://127.0.0.1:9999/x', true],
    ['loopback to another loopback host', LOCAL, 'http://localhost:8787/x', false],
    ['no names under an address literal', LOCAL, 'http://1.127.0.0.1/x', false],
    ['localhost', LOCALHOST, 'http://localhost:1/x', true],
    ['a name under localhost', LOCALHOST, 'http://a.localhost/x', false],
  ])('%s', (_, site, address, expected) => {
    expect(isSiteAddress(site, address)).toBe(expected);
  });
});

describe('resolvePictureAddress', () => {
  // Anything with a scheme is kept as written and judged after splitting, so "data:" and "ftp:"
  // fail there and are never joined to the origin as paths. Outer white space is trimmed first;
  // inner white space remains and makes the address unreadable.
  it.each<[string, unknown, string]>([
    ['an https address', 'https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['an http address on another host', 'http://cdn.test/a.jpg', 'http://cdn.test/a.jpg'],
    ['a protocol-relative address', '//cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['a root-relative path', '/wp-content/a.jpg', 'https://news.example.com/wp-content/a.jpg'],
    ['a relative path', 'uploads/a.jpg', 'https://news.example.com/uploads/a.jpg'],
    ['surrounding white space', '  https://cdn.test/a.jpg\n', 'https://cdn.test/a.jpg'],
    ['a number', 7, ''],
    ['false', false, ''],
    ['null', null, ''],
    ['an object', { url: 'https://cdn.test/a.jpg' }, ''],
    ['the empty text', '', ''],
    ['white space only', '   ', ''],
    ['a data address', 'data:image/svg+xml,<svg/>', ''],
    ['a script address', 'javascript:alert(1)', ''],
    ['a file address', 'file:///etc/passwd', ''],
    ['another scheme with a host', 'ftp://cdn.test/a.jpg', ''],
    ['http without a host', 'http:///a.jpg', ''],
    ['credentials', 'https://user:pw@cdn.test/a.jpg', ''],
    ['white space inside', 'https://cdn.test/a b.jpg', ''],
  ])('reads %s', (_, value, expected) => {
    expect(resolvePictureAddress(value, NEWS)).toBe(expected);
  });

  // A protocol-relative address names its host but has no scheme to borrow without a site, so it
  // is dropped just like a path.
  it('keeps only absolute http(s) addresses when no site is known', () => {
    expect(resolvePictureAddress('https://cdn.test/a.jpg', undefined)).toBe(
      'https://cdn.test/a.jpg',
    );
    expect(resolvePictureAddress('//cdn.test/a.jpg', undefined)).toBe('');
    expect(resolvePictureAddress('/a.jpg', undefined)).toBe('');
  });

  // The path form takes port 8787 from the site's origin. The protocol-relative form borrows only
  // "http:", so its port has to be in the text itself.
  it('resolves against a loopback service with its port', () => {
    expect(resolvePictureAddress('/images/story-1.svg', LOCAL)).toBe(
      'http://127.0.0.1:8787/images/story-1.svg',
    );
    expect(resolvePictureAddress('//127.0.0.1:8787/a.svg', LOCAL)).toBe(
      'http://127.0.0.1:8787/a.svg',
    );
  });
});
