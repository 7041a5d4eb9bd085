/*
 * Draws small bodies with `HTML` and reads the outcome back from the DOM, for ordinary stories and
 * for hostile markup alike. Each text goes through the renderer's own chain: the browser's parser,
 * then `prepareBody`, which gets the site's address and the page's background, then the style
 * tables picked by `isPost` and `noSpacing`. Computed styles are read where inherited or table
 * values matter, raw attributes where the exact written value does, and roles where it counts what
 * a screen reader would meet. A test must render before it queries, because the lookups search the
 * live page.
 */
import { render, screen, within } from '@testing-library/react';

import { SITE_URL } from '@/api/config';

import { HTML } from './BrowserBody';
import { MEDIA_LABELS } from './prepareBody';

// The browser's own computed colours read as rgb().
const DARK = 'rgb(26, 23, 54)';
const WHITE = 'rgb(255, 255, 255)';
const LIGHT = 'rgb(163, 162, 175)';

/**
 * A function, not a constant, since the element exists only after a render. It throws when no body
 * is drawn, so the empty-text case inspects the container instead.
 */
const body = () => screen.getByTestId('body');

describe("the web's body renderer", () => {
  it('draws nothing for an empty text', () => {
    const { container } = render(<HTML html="" isPost />);
    expect(container.innerHTML).toBe('');
  });

  // `isPost` picks the background handed to `prepareBody` as well as the style table, so both page
  // kinds are drawn.
  it.each([
    ['a story body', true, DARK, DARK],
    ['an information page', false, WHITE, WHITE],
  ])('%s: paragraphs and links in the colour of its table', (_case, isPost, paragraph, link) => {
    render(
      <HTML isPost={isPost} html='<p>Lead <a href="https://example.org/r">the report</a></p>' />,
    );
    // The matcher compares an element's own text nodes, so the paragraph is found although the
    // link splits its sentence.
    const drawn = screen.getByText(/Lead/);
    expect(getComputedStyle(drawn).color).toBe(paragraph);
    expect(getComputedStyle(body()).fontFamily).toBe('Montserrat-Regular');
    const anchor = screen.getByRole('link', { name: 'the report' });
    expect(getComputedStyle(anchor).color).toBe(link);
    expect(getComputedStyle(anchor).textDecorationLine).toBe('underline');
  });

  // A flag left out counts as false. With both set, the `isPost` branch is taken first and
  // `noSpacing` is merely passed on to `getStyle`.
  it.each([
    ['story', { isPost: true }, '20px'],
    ['contact page', { noSpacing: true }, '0px'],
    ['both flags, the story table wins', { noSpacing: true, isPost: true }, '20px'],
  ])('paragraph spacing: %s', (_case, flags, margin) => {
    render(<HTML {...flags} html="<p>One</p><p>Two</p>" />);
    expect(getComputedStyle(screen.getByText('One')).marginBottom).toBe(margin);
  });

  it('every heading level draws at body size, light, medium, keeping its level', () => {
    render(<HTML isPost html="<h1>A</h1><h3>C</h3><h6>F</h6>" />);
    for (const [name, level] of [
      ['A', 1],
      ['C', 3],
      ['F', 6],
    ] as const) {
      const heading = screen.getByRole('heading', { name, level });
      expect(getComputedStyle(heading)).toMatchObject({
        fontSize: '14px',
        color: LIGHT,
        fontFamily: 'Montserrat-Medium',
      });
    }
  });

  it('links: a checked address opens in a new tab that cannot reach back; any other is text', () => {
    render(
      <HTML
        isPost
        html={
          '<p><a href="/local/story">here</a> <a href="javascript:alert(1)">trap</a> ' +
          '<a href="https://news.example.com@evil.example/">disguise</a> <a href="mailto:a@b.c">mail</a></p>'
        }
      />,
    );
    const links = screen.getAllByRole('link');
    // `getAttribute` returns the address as written, whereas the `href` property would be resolved
    // by the browser. A full address here therefore shows that the renderer itself resolved
    // `/local/story` against the site.
    expect(links.map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
      ['here', new URL('/local/story', SITE_URL).href],
      ['mail', 'mailto:a@b.c'],
    ]);
    for (const link of links) {
      expect(link.getAttribute('target')).toBe('_blank');
      expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    }
    expect(screen.getByText('trap').tagName).toBe('SPAN');
    // In the disguised address everything before the @ is a user name; the host it would open is
    // evil.example.
    expect(screen.getByText('disguise').closest('a')).toBeNull();
  });

  it('a figure: the picture in its shape, resolved against the site, its caption below it', () => {
    render(
      <HTML
        isPost
        html={
          '<figure><img src="/a.jpg" width="1024" height="683" alt="Harbour" onerror="x()">' +
          '<figcaption>Harbour at dawn</figcaption></figure><p>After.</p>'
        }
      />,
    );
    const figure = screen.getByTestId('figure');
    const picture = within(figure).getByRole('img', { name: 'Harbour' });
    expect(picture.getAttribute('src')).toBe(new URL('/a.jpg', SITE_URL).href);
    // React attaches the load and error handlers as listeners, so they add no attribute. The
    // source's width, height and onerror must be gone, the size living on in the style.
    expect(picture.getAttributeNames().sort()).toEqual(['alt', 'decoding', 'src', 'style']);
    // 1024 / 683 is about 1.499, written without a unit because `aspectRatio` is among the
    // unitless names.
    expect(picture.style.aspectRatio).toBe(String(1024 / 683));
    expect(picture.style.maxWidth).toBe('100%');
    const caption = within(figure).getByTestId('figcaption');
    expect(caption.textContent).toBe('Harbour at dawn');
    expect(getComputedStyle(caption)).toMatchObject({ fontSize: '11px', color: LIGHT });
    // The comparison returns a bit mask; the masked bit is non-zero when the caption comes after
    // the picture.
    expect(
      picture.compareDocumentPosition(caption) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it.each([
    ['a script address', '<img src="javascript:alert(1)">'],
    ['a data address', '<img src="data:image/png;base64,AAAA">'],
    ['no address', '<img alt="none">'],
  ])('a picture with %s is not drawn', (_case, html) => {
    render(<HTML isPost html={`<p>Text</p>${html}`} />);
    expect(body().querySelector('img')).toBeNull();
  });

  // On the story's white page white text would vanish, while #b00000 stays readable and computes
  // to rgb(176, 0, 0), as hex b0 is 11 × 16.
  it('inline styles: only what reads on the page stays', () => {
    render(
      <HTML
        isPost
        html={
          '<p style="color:#fff;font-size:40px;text-align:center;position:fixed">White</p>' +
          '<p style="color:#b00000;font-style:italic;background:url(x)">Red</p>'
        }
      />,
    );
    expect(screen.getByText('White').getAttribute('style')).not.toMatch(/#fff|40px|fixed/);
    expect(getComputedStyle(screen.getByText('White')).textAlign).toBe('center');
    expect(getComputedStyle(screen.getByText('Red'))).toMatchObject({
      color: 'rgb(176, 0, 0)',
      fontStyle: 'italic',
    });
    expect(screen.getByText('Red').getAttribute('style')).not.toMatch(/url/);
  });

  it('a hostile body: nothing runs, loads, hoists into the page or keeps a handler', () => {
    // Taken before rendering, because React can move elements such as link and meta into the
    // page's head.
    const headBefore = document.head.innerHTML;
    render(
      <HTML
        isPost
        html={
          '<script>window.__ran = 1</script><style>p{color:red}</style><p onclick="x()" id="i" class="c">Words</p>' +
          '<iframe src="https://video.example/embed/1">fallback</iframe><object data="x.swf">obj</object>' +
          '<link rel="stylesheet" href="https://evil.example/x.css"><meta http-equiv="refresh" content="0;url=https://evil.example">' +
          '<base href="https://evil.example/"><svg><text>drawing</text></svg><form action="/x"><input value="Go" type="submit"></form>' +
          '<custom-tag>Kept text</custom-tag><template><p>inert</p></template><noscript>no</noscript>'
        }
      />,
    );
    expect((window as { __ran?: number }).__ran).toBeUndefined();
    expect(document.head.innerHTML).toBe(headBefore);
    const drawn = body();
    expect(
      drawn.querySelectorAll(
        'script, style, iframe, object, link, meta, base, svg, form, input, template, noscript',
      ),
    ).toHaveLength(0);
    for (const element of drawn.querySelectorAll('*')) {
      const names = element.getAttributeNames();
      // The first pattern matches any name starting with "on"; the other two match whole names
      // only.
      expect(names.filter((name) => /^on|^id$|^class$/.test(name))).toEqual([]);
    }
    // The exact text proves both sides: the frame leaves a labelled link, the submit button its
    // value and the unknown tag its words, while the fallback, object, drawing, template and
    // noscript texts disappear.
    expect(drawn.textContent).toBe(`Words${MEDIA_LABELS.iframe}GoKept text`);
    expect(screen.getByRole('link', { name: MEDIA_LABELS.iframe }).getAttribute('href')).toBe(
      'https://video.example/embed/1',
    );
  });

  it('1,500 nested elements draw their text, bounded in depth', () => {
    // Drawing recurses once per level, so the nesting has to be flattened before it reaches React.
    render(<HTML isPost html={`${'<div>'.repeat(1500)}<p>Deep</p>${'</div>'.repeat(1500)}`} />);
    const deep = screen.getByText('Deep');
    let depth = 0;
    // Counts the wrappers between the paragraph and the body; unflattened, the count would be
    // 1500.
    for (let up = deep.parentElement; up && up !== body(); up = up.parentElement) depth += 1;
    expect(depth).toBeLessThan(100);
  });

  it('tables and preformatted text scroll sideways inside the column', () => {
    render(<HTML isPost html="<table><tr><td colspan='2'>Cell</td></tr></table><pre>code</pre>" />);
    const cell = screen.getByRole('cell', { name: 'Cell' });
    expect(cell.getAttribute('colspan')).toBe('2');
    // The scrolling wrapper around a table has no test id, so it is reached as the table's parent.
    // `closest` also steps over the tbody that the parser inserts around a bare row.
    expect(cell.closest('table')!.parentElement!.style.overflowX).toBe('auto');
    expect(screen.getByTestId('body-pre').style.overflowX).toBe('auto');
  });
});
