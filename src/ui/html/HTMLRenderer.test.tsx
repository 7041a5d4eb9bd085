/*
 * Draws HTML through the real renderer and checks the result on screen: text styles, pictures,
 * links and how often it draws. The renderer's default export is wrapped in a mock that calls
 * through, so its output stays real while its calls and props can be read. Opening an address is
 * replaced by a spy before each test, and log lines are captured, so a link test can tell what was
 * opened and that nothing was logged. The last group changes the window size, which is shared
 * state, and puts it back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import RenderHTML from '@native-html/render';
import { Dimensions, Image, Linking, StyleSheet } from 'react-native';

import { captureLog } from '@/lib/log';

import { COLORS } from '../theme';
import { HTML } from './HTMLRenderer';

// Passes through to the renderer, counting its draws.
jest.mock('@native-html/render', () => {
  // The other exports stay as they are; `__esModule` makes the default import resolve to the mock.
  const actual = jest.requireActual('@native-html/render');
  return { ...actual, __esModule: true, default: jest.fn(actual.default) };
});
const renderHTML = jest.mocked(RenderHTML);

// The development content address, as the unit tests see it.
const SITE = 'http://localhost:8787/';

/**
 * The lookup throws when a text is missing or appears twice, so the sample bodies use distinct
 * words.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

let openURL: jest.SpyInstance;
let logged: ReturnType<typeof captureLog>;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  logged = captureLog();
});
// Both are undone after each test, so neither recorded calls nor captured lines reach the next
// one.
afterEach(() => {
  logged.stop();
  openURL.mockRestore();
});

describe('HTML drawing', () => {
  it('draws nothing for an empty text', () => {
    render(<HTML html="" isPost />);
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('post bodies: dark paragraphs in Montserrat with a dark underlined link inside', () => {
    // The space before the link belongs to the first text; the query trims it, so "Words and"
    // still matches.
    render(<HTML html='<p>Words and <a href="https://example.org/">a link</a></p>' isPost />);
    expect(styleOf('Words and')).toMatchObject({
      color: COLORS.dark,
      fontFamily: 'Montserrat-Regular',
      fontSize: 14,
      lineHeight: 20,
    });
    expect(styleOf('a link')).toMatchObject({
      color: COLORS.dark,
      textDecorationLine: 'underline',
      textDecorationColor: COLORS.dark,
      fontFamily: 'Montserrat-Regular',
    });
  });

  // The last row sets both flags: a post keeps its margin of 20, so `isPost` wins over
  // `noSpacing`.
  it.each([
    [20, 'plain', {}],
    [0, 'no-spacing', { noSpacing: true }],
    [20, 'post over no-spacing', { noSpacing: true, isPost: true }],
  ])('paragraphs end with a bottom margin of %d in %s bodies', (margin, _case, flags) => {
    render(<HTML html="<p>One</p><p>Two</p>" {...flags} />);
    const [first] = screen.getAllByTestId('p');
    expect(StyleSheet.flatten(first.props.style)).toMatchObject({ marginBottom: margin });
  });

  it('plain bodies: white paragraphs and links for the dark pages', () => {
    render(<HTML html='<p>Text <a href="/x">here</a></p>' />);
    expect(styleOf('Text')).toMatchObject({ color: COLORS.white });
    expect(styleOf('here')).toMatchObject({ color: COLORS.white, textDecorationLine: 'underline' });
  });

  // The body's own colour is dark, so list items must get a colour of their own on the dark pages.
  it.each([
    ['plain', {}, COLORS.white],
    ['no-spacing', { noSpacing: true }, COLORS.white],
    ['post', { isPost: true }, COLORS.dark],
  ])(
    '%s bodies draw list items and their markers in the paragraph colour',
    (_case, flags, colour) => {
      render(
        <HTML html="<ul><li>Bullet item</li></ul><ol><li>Numbered item</li></ol>" {...flags} />,
      );
      // Item texts and the marker "1." are looked up separately, because the marker is a text of
      // its own and could miss the colour.
      expect(styleOf('Bullet item')).toMatchObject({ color: colour });
      expect(styleOf('Numbered item')).toMatchObject({ color: colour });
      expect(styleOf('1.')).toMatchObject({ color: colour });
    },
  );

  // The weight is expected to be normal because the Medium face already carries it; a numeric
  // weight on top could make a platform look for another face.
  it.each(['h1', 'h2', 'h3', 'h4', 'h5', 'h6'])(
    '%s draws at 14 in light Montserrat Medium',
    (tag) => {
      render(<HTML html={`<${tag}>Heading</${tag}>`} isPost />);
      expect(styleOf('Heading')).toMatchObject({
        fontSize: 14,
        color: COLORS.light,
        fontFamily: 'Montserrat-Medium',
        fontWeight: 'normal',
      });
    },
  );

  // The heading has a face of its own, so the second lookup shows that the inner tag's face
  // replaces it.
  it.each(['b', 'strong'])('%s draws in Montserrat Bold, inside a heading too', (tag) => {
    render(<HTML html={`<p><${tag}>Firm</${tag}></p><h2>A <${tag}>loud</${tag}> head</h2>`} />);
    expect(styleOf('Firm')).toMatchObject({ fontFamily: 'Montserrat-Bold', fontWeight: 'normal' });
    expect(styleOf('loud')).toMatchObject({ fontFamily: 'Montserrat-Bold' });
  });

  it('draws no script, style or frame content', () => {
    render(
      <HTML
        isPost
        html={
          '<p>Shown</p><script>var hidden = 1;</script><style>p { color: red }</style>' +
          '<iframe src="https://example.org/">frame text</iframe><object>object text</object>'
        }
      />,
    );
    // Shows that the body was drawn at all, without which the absence checked next would prove
    // nothing.
    expect(screen.getByText('Shown')).toBeTruthy();
    expect(screen.queryByText(/hidden|color: red|frame text|object text/)).toBeNull();
  });
});

describe('HTML pictures', () => {
  it('resolves a relative picture against the site', async () => {
    render(<HTML html='<img src="/images/a.png" alt="A picture" />' isPost />);
    // The picture appears asynchronously, so the lookup waits for it instead of reading the first
    // draw.
    const image = await screen.findByTestId('image-success');
    expect(image.props.source).toMatchObject({ uri: `${SITE}images/a.png` });
  });

  it.each([
    ['the post table', { isPost: true }],
    ['the plain table', {}],
  ])(
    'in %s is as wide as the text column, in the shape its attributes give',
    async (_case, flags) => {
      render(<HTML html='<img src="/a.png" width="1200" height="800" />' {...flags} />);
      const image = await screen.findByTestId('image-success');
      // Both pages hold the body 20 in from each side of the window.
      const width = Dimensions.get('window').width - 40;
      // 1200 by 800 is a ratio of 1.5. In a window 750 wide the column is 710, so the height is
      // 710 / 1.5, about 473.
      expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width, height: width / 1.5 });
    },
  );

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:image/svg+xml,<svg onload=alert(1)>'],
    ['file:', 'file:///etc/passwd'],
    ['an empty', ''],
  ])('loads nothing from a %s source', async (_case, src) => {
    // The markup gives no width or height, so a size lookup would betray an attempt to load the
    // source even if no picture were drawn.
    const getSize = jest.spyOn(Image, 'getSize');
    render(<HTML html={`<img src="${src}" alt="Blocked" onerror="alert(1)" />`} isPost />);
    // Lets pending promises and state updates finish; otherwise a picture that arrived late would
    // go unnoticed by the checks below.
    await act(async () => {});
    expect(screen.queryByTestId('image-success')).toBeNull();
    expect(getSize).not.toHaveBeenCalled();
    getSize.mockRestore();
  });
});

describe('HTML links', () => {
  it.each([
    ['an https link', 'https://example.org/report', 'https://example.org/report'],
    ['a relative link, against the site', '/about-us', `${SITE}about-us`],
    ['a mail link', 'mailto:desk@example.com', 'mailto:desk@example.com'],
    ['a phone link', 'tel:+15550100', 'tel:+15550100'],
  ])('%s opens %s', (_case, href, opened) => {
    render(<HTML html={`<p><a href="${href}">Go</a></p>`} isPost />);
    fireEvent.press(screen.getByRole('link', { name: 'Go' }));
    // Comparing the whole call list fixes the address, the number of arguments and that there was
    // a single call.
    expect(openURL.mock.calls).toEqual([[opened]]);
    expect(logged.lines()).toEqual([]);
  });

  // The HTML parser decodes character references before the address is judged, so the rows with
  // encoded parts reach the check in decoded form. A tab or line break inside a scheme matters
  // because URL parsing drops it, which joins "java" and "script:" again.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['an upper-case scheme', 'JAVASCRIPT:alert(1)'],
    ['an encoded tab inside the scheme', 'java&#x09;script:alert(1)'],
    ['an encoded line break inside the scheme', 'java&#x0A;script:alert(1)'],
    ['an encoded letter', '&#106;avascript:alert(1)'],
    ['an encoded colon', 'javascript&colon;alert(1)'],
    ['an encoded space before the scheme', '&#x20;&#x01;javascript:alert(1)'],
    ['data:', 'data:text/html;base64,PHNjcmlwdD4='],
    ['vbscript:', 'vbscript:msgbox(1)'],
    ['file:', 'file:///etc/passwd'],
    ['intent:', 'intent://x#Intent;end'],
    ['a custom scheme', 'myapp://pay?to=1'],
    ['text that is not an address', 'https://exa mple.org/'],
  ])('%s is drawn as its text, not as a link, and opens nothing', (_case, href) => {
    render(<HTML html={`<p>Please <a href="${href}">Tap</a></p>`} isPost />);
    expect(screen.queryByRole('link')).toBeNull();
    // The text is pressed although no link role was found, since a handler could remain on it
    // without the role.
    fireEvent.press(screen.getByText('Tap'));
    expect(openURL).not.toHaveBeenCalled();
    expect(styleOf('Tap')).not.toHaveProperty('textDecorationLine', 'underline');
  });

  it("reads the raw href, not the renderer's resolution with the phone's partial URL class", () => {
    // React Native's own URL turns "mailto:x" into a path under the base.
    const { URL: PhoneURL } = jest.requireActual('react-native/Libraries/Blob/URL');
    const webURL = global.URL;
    // Replaced for the whole process while drawing and pressing; the `finally` block restores it
    // even when a lookup throws, so other tests keep the usual class.
    global.URL = PhoneURL;
    try {
      render(<HTML html='<p><a href="mailto:desk@example.com">Mail</a></p>' isPost />);
      fireEvent.press(screen.getByRole('link', { name: 'Mail' }));
    } finally {
      global.URL = webURL;
    }
    expect(openURL.mock.calls).toEqual([['mailto:desk@example.com']]);
  });

  it('resolves against the site even when the HTML names another <base>', () => {
    render(<HTML html='<base href="https://evil.example/"><p><a href="/x">Rel</a></p>' isPost />);
    fireEvent.press(screen.getByRole('link', { name: 'Rel' }));
    // The relative "/x" must land on the site's address and not on the host named in the markup.
    expect(openURL.mock.calls).toEqual([[`${SITE}x`]]);
  });
});

describe('HTML redrawing', () => {
  // Read while the tests are being collected, before one of them changes the window.
  const initial = Dimensions.get('window');
  afterEach(() => {
    // Setting the size notifies mounted components, so it runs inside `act` to let their updates
    // finish.
    act(() => Dimensions.set({ window: initial, screen: initial }));
  });

  it('draws again for new inputs or a new width, not for the same inputs or a new height', () => {
    render(<HTML html="<p>First</p>" isPost />);
    // Calls add up over the earlier tests in this file, so the test counts from a baseline instead
    // of from zero.
    const draws = () => renderHTML.mock.calls.length;
    const before = draws();

    screen.rerender(<HTML html="<p>First</p>" isPost />);
    act(() =>
      Dimensions.set({ window: { ...initial, height: initial.height + 100 }, screen: initial }),
    );
    // Neither step may draw: the props are equal, which stops at `memo`, and a new height leaves
    // the width the component reads unchanged.
    expect(draws()).toBe(before);

    screen.rerender(<HTML html="<p>Second</p>" isPost />);
    expect(screen.getByText('Second')).toBeTruthy();
    expect(draws()).toBe(before + 1);

    // Width 600 less 20 on each side gives the 560 expected below, both for the content and for
    // pictures in the post table.
    act(() => Dimensions.set({ window: { ...initial, width: 600 }, screen: initial }));
    expect(draws()).toBe(before + 2);
    // The props of the latest draw, the one caused by the new width.
    const last = renderHTML.mock.calls[draws() - 1][0];
    // The text column: the window less the insets of 20 on each side.
    expect(last.contentWidth).toBe(560);
    expect(last.tagsStyles?.img).toEqual({ width: 560 });
  });
});
