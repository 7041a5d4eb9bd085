import { IMAGE_SCHEMES, LINK_SCHEMES, safeAddress } from './safeAddress';

const SITE = 'https://news.example.com/';
const NOTHING = undefined;

describe('safeAddress for links', () => {
  it.each([
    // Opens: the four schemes, whatever their case.
    ['https://example.org/a?b=1#c', 'https://example.org/a?b=1#c'],
    ['http://example.org', 'http://example.org/'],
    ['HTTPS://Example.org/X', 'https://Example.org/X'],
    ['mailto:desk@example.com', 'mailto:desk@example.com'],
    ['MailTo:desk@example.com?subject=Hi', 'mailto:desk@example.com?subject=Hi'],
    ['tel:+15550100', 'tel:+15550100'],
    ['https://[2001:db8::1]:8443/x', 'https://[2001:db8::1]:8443/x'],
    ['https://bücher.example/', 'https://bücher.example/'],
    // Relative addresses resolve against the site.
    ['/about', 'https://news.example.com/about'],
    ['about/us', 'https://news.example.com/about/us'],
    ['./a/../b', 'https://news.example.com/b'],
    ['../../../etc', 'https://news.example.com/etc'],
    ['?page=2', 'https://news.example.com/?page=2'],
    ['#top', 'https://news.example.com/#top'],
    ['//cdn.example.org/x', 'https://cdn.example.org/x'],
    ['\\\\cdn.example.org\\x', 'https://cdn.example.org/x'],
    // What a URL parser drops around and inside an address is dropped here too.
    ['  https://example.org/  ', 'https://example.org/'],
    ['\u0001\u001f https://example.org/', 'https://example.org/'],
    ['ht\ttp\ns://example.org/', 'https://example.org/'],
    // Not a scheme (a digit first, a non-breaking space first): a path on the site.
    ['1javascript:alert(1)', 'https://news.example.com/1javascript:alert(1)'],
    ['\u00a0javascript:alert(1)', 'https://news.example.com/\u00a0javascript:alert(1)'],
  ])('%j opens %j', (href, opens) => {
    expect(safeAddress(href, SITE, LINK_SCHEMES)).toBe(opens);
  });

  it.each([
    // Schemes that run code or reach outside the web.
    ['javascript:alert(1)'],
    ['JaVaScRiPt:alert(1)'],
    ['  javascript:alert(1)'],
    ['\u0000javascript:alert(1)'],
    ['\u0008\u000cjavascript:alert(1)'],
    // As the HTML parser hands over `java&#x09;script:`, `&#x0A;` and `&#x0D;` inside.
    ['java\tscript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['jav\r\nascript:alert(1)'],
    ['javascript\t:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['DATA:image/svg+xml;base64,PHN2Zz4='],
    ['vbscript:msgbox(1)'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['myapp://open?x=1'],
    ['ftp://example.org/x'],
    ['about:blank'],
    ['blob:https://example.org/1'],
    // Not an address at all.
    [''],
    ['   '],
    ['java\u0000script:alert(1)'],
    ['https://'],
    ['https:example.org'],
    ['https://exa mple.org/'],
    ['https://example.org:99999/'],
    ['https://%65xample.org/'],
    ['mailto:'],
    ['tel:'],
    // A user name or password in the address, which can disguise the host.
    ['https://news.example.com@evil.example/'],
    ['https://user:secret@example.org/'],
    ['http://@example.org/'],
    ['//reader@cdn.example.org/x'],
  ])('%j opens nothing', (href) => {
    expect(safeAddress(href, SITE, LINK_SCHEMES)).toBe(NOTHING);
  });

  it('resolves relative paths inside a site that lives under a path', () => {
    const base = 'https://example.com/news/';
    expect(safeAddress('story', base, LINK_SCHEMES)).toBe('https://example.com/news/story');
    expect(safeAddress('/story', base, LINK_SCHEMES)).toBe('https://example.com/story');
    expect(safeAddress('../story', base, LINK_SCHEMES)).toBe('https://example.com/story');
  });

  it('keeps the base scheme for protocol-relative addresses', () => {
    expect(safeAddress('//a.example/x', 'http://localhost:8787/', LINK_SCHEMES)).toBe(
      'http://a.example/x',
    );
  });
});

describe('safeAddress for pictures', () => {
  it.each([
    ['https://cdn.example.org/a.jpg', 'https://cdn.example.org/a.jpg'],
    ['/images/a.svg', 'https://news.example.com/images/a.svg'],
    ['mailto:a@example.com', NOTHING],
    ['tel:+1', NOTHING],
    ['javascript:alert(1)', NOTHING],
    ['data:image/png;base64,AAAA', NOTHING],
    ['file:///sdcard/a.png', NOTHING],
    ['', NOTHING],
  ])('%j loads %j', (src, loads) => {
    expect(safeAddress(src, SITE, IMAGE_SCHEMES)).toBe(loads);
  });
});
