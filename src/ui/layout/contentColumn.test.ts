import {
  CONTENT_COLUMN,
  READING_INSET,
  READING_MEASURE,
  columnInsetFor,
  contentWidthFor,
  readingColumnWidth,
} from './contentColumn';

describe('content column', () => {
  it('is about 720 wide', () => {
    expect(CONTENT_COLUMN).toBe(720);
  });

  it.each([
    // window, on the web, content width, room each side
    [390, true, 390, 0],
    [720, true, 720, 0],
    [721, true, 720, 0.5],
    [1280, true, 720, 280],
    // Phones and tablets draw edge to edge whatever their width.
    [390, false, 390, 0],
    [1280, false, 1280, 0],
  ])(
    'a window %d wide (web: %s) lays content out %d wide, %d in from each side',
    (window, web, width, inset) => {
      expect(contentWidthFor(window, web)).toBe(width);
      expect(columnInsetFor(window, web)).toBe(inset);
    },
  );
});

describe('reading column', () => {
  it.each([
    // window, on the web, text column width
    [1280, true, 680],
    [720, true, 680],
    [700, true, 660],
    [390, true, 350],
    [390, false, 350],
    [1280, false, 1240],
  ])('in a window %d wide (web: %s) is %d wide', (window, web, width) => {
    expect(readingColumnWidth(window, web)).toBe(width);
  });

  it('with its insets fills the content column of a wide window exactly', () => {
    expect(READING_MEASURE + 2 * READING_INSET).toBe(contentWidthFor(1280, true));
    expect(readingColumnWidth(1280, true)).toBe(READING_MEASURE);
  });
});
