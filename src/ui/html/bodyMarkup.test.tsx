/*
 * Draws samples of article markup through the HTML component and checks what a reader would see.
 * The groups cover pictures and galleries, wide preformatted text, elements turned into text or
 * links, inline styles, and very deep nesting. Many checks come in pairs, one for what must appear
 * and one for what must be gone, so that an empty drawing cannot pass. Opening an address is
 * replaced by a spy for each test, which lets the player tests read the address a link leads to.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import { COLORS } from '../theme';
import { HTML } from './HTMLRenderer';
import { MAX_DEPTH } from './prepareBody';

// Real article markup, cut down to the part that shows each fault.

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * The text column: the window less 20 on each side, read on each call so that it follows the
 * current window.
 */
const column = () => Dimensions.get('window').width - 40;

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

/** Every picture's drawn box, in the order of the body. */
async function pictures() {
  // The wait ends as soon as one picture is found, not when all are. A test that expects several
  // must therefore check the length, as the gallery test does.
  const found = await screen.findAllByTestId('image-success');
  return found.map((image) => StyleSheet.flatten(image.props.style));
}

describe('figures', () => {
  it('a figure with a caption: the picture fills the column in its shape, the caption below it in the caption style', async () => {
    render(
      <HTML
        isPost
        html={
          '<figure class="wp-block-image"><img src="/a.jpg" width="1024" height="683" alt="" />' +
          '<figcaption>Harbour at dawn</figcaption></figure><p>After the figure.</p>'
        }
      />,
    );
    const [picture] = await pictures();
    expect(picture.width).toBe(column());
    // The shape comes from the attributes: a column of 710 gives 710 × 683 / 1024, about 473.56.
    // The comparison allows for rounding in the division.
    expect(picture.height).toBeCloseTo(column() * (683 / 1024), 5);
    expect(styleOf('Harbour at dawn')).toMatchObject({
      color: COLORS.light,
      fontSize: 11,
      lineHeight: 16,
    });
    const figure = screen.getByTestId('figure');
    // Matches come back in tree order, so the list proves that the caption follows the picture and
    // that both sit inside the figure.
    const order = within(figure)
      .getAllByTestId(/^(img|figcaption)$/)
      .map((el) => el.props.testID);
    expect(order).toEqual(['img', 'figcaption']);
  });

  it('a picture followed by a paragraph: its frame is the picture, not a box of another size', async () => {
    render(<HTML isPost html='<p><img src="/b.jpg" width="600" height="300" /></p><p>Next</p>' />);
    const [picture] = await pictures();
    const frame = StyleSheet.flatten(screen.getByTestId('img').props.style);
    // 600 by 300 is two to one, so the height is half the column.
    expect(picture).toMatchObject({ width: column(), height: column() / 2 });
    // The frame around it is not wider than the column either.
    expect(frame.width === undefined || frame.width <= column()).toBe(true);
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('an old list-form gallery draws as blocks of pictures, without list markers or indent', async () => {
    render(
      <HTML
        isPost
        html={
          '<figure class="wp-block-gallery"><ul class="blocks-gallery-grid">' +
          '<li class="blocks-gallery-item"><figure><img src="/1.jpg" width="800" height="600" /></figure></li>' +
          '<li class="blocks-gallery-item"><figure><img src="/2.jpg" width="800" height="600" /></figure></li>' +
          '</ul><figcaption>Two views</figcaption></figure>'
        }
      />,
    );
    const drawn = await pictures();
    // Two pictures must have arrived before their widths are checked; the loop alone would pass
    // with just one.
    expect(drawn).toHaveLength(2);
    for (const picture of drawn) expect(picture.width).toBe(column());
    // The list element itself must be gone, not merely its markers, since the list would also
    // bring the indent.
    expect(screen.queryByTestId('ul')).toBeNull();
    expect(screen.queryByText(/•|◦/)).toBeNull();
    expect(screen.getByText('Two views')).toBeTruthy();
  });

  // The counterpart of the gallery case: a single item with text is enough to keep the list, even
  // though another item holds just a picture.
  it('a list that holds text as well as a picture stays a list', () => {
    render(<HTML isPost html='<ul><li>First point</li><li><img src="/c.jpg" /></li></ul>' />);
    expect(screen.getByTestId('ul')).toBeTruthy();
    expect(screen.getByText('First point')).toBeTruthy();
  });
});

describe('wide blocks', () => {
  it('preformatted text keeps its lines and scrolls sideways inside the column', () => {
    // Long enough to be wider than a phone's column, and free of characters that HTML would treat
    // as markup.
    const line = 'const total = items.reduce((sum, item) => sum + item.price * item.count, 0);';
    render(<HTML isPost html={`<pre class="wp-block-code"><code>${line}</code></pre>`} />);
    const scroller = screen.getByTestId('body-pre');
    expect(scroller.props.horizontal).toBe(true);
    // Found as one whole text inside the scroller, so the line was neither split nor drawn outside
    // it.
    expect(within(scroller).getByText(line)).toBeTruthy();
  });
});

describe('markup the renderer would drop', () => {
  it('details: its summary and its paragraphs are drawn, open', () => {
    render(
      <HTML
        isPost
        html="<details><summary>Read the timeline</summary><p>Monday: the vote.</p></details>"
      />,
    );
    expect(screen.getByText('Read the timeline')).toBeTruthy();
    // The bold face sets the summary apart from the paragraphs that follow it.
    expect(styleOf('Read the timeline')).toMatchObject({ fontFamily: 'Montserrat-Bold' });
    expect(screen.getByText('Monday: the vote.')).toBeTruthy();
  });

  // The expected texts come from different places: the content of an element, the placeholder of
  // an empty field, the value of a submit button and the option marked as selected.
  it.each([
    [
      'a button',
      '<div class="wp-block-buttons"><button type="button">Donate now</button></div>',
      ['Donate now'],
    ],
    [
      'a form with a label, a field and a submit button',
      '<form><label for="e">Your email</label><input id="e" type="email" placeholder="name@example.com"><input type="submit" value="Sign up"></form>',
      ['Your email', 'name@example.com', 'Sign up'],
    ],
    [
      'a chosen option and a text area',
      '<select><option>Small</option><option selected>Large</option></select><textarea>Kind words</textarea>',
      ['Large', 'Kind words'],
    ],
  ])('%s: drawn as its text', (_case, html, texts) => {
    render(<HTML isPost html={html} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // An address may sit on the element itself or on a `source` inside it, and a relative one is
  // resolved: "/talk.mp3" becomes a path on the site.
  it.each([
    [
      'a video',
      '<figure><video controls src="https://media.example.org/clip.mp4"></video></figure>',
      'Watch the video',
      'https://media.example.org/clip.mp4',
    ],
    [
      'an audio with a source inside',
      '<audio controls><source src="/talk.mp3" type="audio/mpeg"></audio>',
      'Listen',
      'http://localhost:8787/talk.mp3',
    ],
    [
      'an embedded frame',
      '<div class="wp-block-embed__wrapper"><iframe src="https://player.example.org/v/1"></iframe></div>',
      'Open the embedded content',
      'https://player.example.org/v/1',
    ],
    [
      'an embed',
      '<embed src="https://example.org/doc.pdf">',
      'Open the embedded content',
      'https://example.org/doc.pdf',
    ],
  ])('%s: one link to its source, which opens it', (_case, html, label, address) => {
    render(<HTML isPost html={html} />);
    // The lookup by role and name throws on a second match, so it also proves that there is a
    // single link with this label.
    fireEvent.press(screen.getByRole('link', { name: label }));
    expect(openURL.mock.calls).toEqual([[address]]);
  });

  it.each([
    ['javascript:', '<iframe src="javascript:alert(1)">fallback</iframe>'],
    ['data:', '<video src="data:video/mp4;base64,AAAA">Your browser cannot play it</video>'],
    ['no source at all', '<audio controls></audio>'],
  ])(
    'a player or frame with a %s source draws nothing, not even its fallback text',
    (_case, html) => {
      render(<HTML isPost html={`<p>Before</p>${html}`} />);
      expect(screen.queryByRole('link')).toBeNull();
      // The text between the tags is meant for browsers without player support, so it must vanish
      // together with the element.
      expect(screen.queryByText(/fallback|cannot play/)).toBeNull();
      expect(screen.getByText('Before')).toBeTruthy();
    },
  );
});

describe('inline styles', () => {
  it('white text and a 40px size on the white story page: the text stays dark and at body size', () => {
    render(
      <HTML isPost html='<p style="color:#fff;font-size:40px;background:#000">Invisible?</p>' />,
    );
    // White would disappear on the white page and 40 would break the body size, so both fall back
    // to the values of the post table.
    expect(styleOf('Invisible?')).toMatchObject({ color: COLORS.dark, fontSize: 14 });
    expect(styleOf('Invisible?')).not.toHaveProperty('backgroundColor');
  });

  it('keeps what carries meaning: alignment, italics, weight, decoration, a colour that reads', () => {
    // One style attribute mixes declarations to keep with two to drop, which shows that they are
    // judged one by one and not as a whole.
    render(
      <HTML
        isPost
        html={
          '<p style="text-align:center;font-style:italic;text-decoration:underline;color:#b00020;position:absolute;width:900px">Kept</p>'
        }
      />,
    );
    const style = styleOf('Kept');
    expect(style).toMatchObject({
      textAlign: 'center',
      fontStyle: 'italic',
      textDecorationLine: 'underline',
      color: '#b00020',
    });
    expect(style).not.toHaveProperty('position');
    // Rules out just the inline 900; a width set by the layout itself would still be accepted.
    expect(style).not.toHaveProperty('width', 900);
  });

  // The second text has no inline colour and is not in a paragraph, so it shows that the page
  // colour also reaches text in a plain `div`.
  it('on a dark page, a dark inline colour gives way to the page colour', () => {
    render(<HTML html='<p style="color:#1a1736">On the dark page</p><div>In a div</div>' />);
    expect(styleOf('On the dark page')).toMatchObject({ color: COLORS.white });
    expect(styleOf('In a div')).toMatchObject({ color: COLORS.white });
  });
});

describe('deep markup', () => {
  it('1,500 nested divs draw their text instead of exhausting the stack', () => {
    const depth = 1500;
    const html = `${'<div>'.repeat(depth)}Deep inside${'</div>'.repeat(depth)}<p>After</p>`;
    // The paragraph stands after all the closing tags, so finding it shows that content behind the
    // deep part survives as well.
    render(<HTML isPost html={html} />);
    expect(screen.getByText('Deep inside')).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
    // Flattened at the bound: no more nested elements than that are drawn.
    expect(screen.getAllByTestId('div').length).toBeLessThanOrEqual(MAX_DEPTH);
  });

  it('markup just inside the bound keeps its elements', () => {
    // Three quotes, a paragraph and an emphasis nest five levels; the quotes must stay three
    // elements and the innermost text must keep its italics.
    const html = `${'<blockquote>'.repeat(3)}<p>Quoted <em>thrice</em></p>${'</blockquote>'.repeat(3)}`;
    render(<HTML isPost html={html} />);
    expect(screen.getAllByTestId('blockquote')).toHaveLength(3);
    expect(styleOf('thrice')).toMatchObject({ fontStyle: 'italic' });
  });
});
