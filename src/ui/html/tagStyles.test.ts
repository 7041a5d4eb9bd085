import { COLORS } from '../theme';
import {
  getStyle,
  TAGS_STYLES,
  TAGS_STYLES_NO_SPACING,
  TAGS_STYLES_POST,
  withFontFaces,
} from './tagStyles';

const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;

describe('getStyle', () => {
  it.each([
    ['neither flag', false, false, TAGS_STYLES],
    ['noSpacing', true, false, TAGS_STYLES_NO_SPACING],
  ])('with %s gives the fixed table itself', (_case, noSpacing, isPost, table) => {
    expect(getStyle(noSpacing, isPost, 390)).toBe(table);
  });

  it.each([
    ['isPost', false],
    ['both flags', true],
  ])('with %s gives the post table for the width', (_case, noSpacing) => {
    const table = getStyle(noSpacing, true, 390);
    expect(table).toEqual(TAGS_STYLES_POST(390));
    // Paragraphs keep their space: the post table won over noSpacing.
    expect(table.p.marginBottom).toBe(20);
    expect(table.img).toEqual({ width: 390 });
  });
});

describe('the tables', () => {
  it('plain: body in Montserrat 14/20, white paragraphs and links on the dark page', () => {
    // Text of tags the table leaves alone (div, td, blockquote) reads on the dark page too.
    expect(TAGS_STYLES.body).toEqual({
      fontFamily: 'Montserrat',
      fontSize: '14px',
      lineHeight: '20px',
      color: COLORS.white,
    });
    expect(TAGS_STYLES.p).toEqual({
      color: COLORS.white,
      fontSize: '14px',
      lineHeight: '20px',
      margin: 0,
      marginBottom: 20,
    });
    expect(TAGS_STYLES.a).toEqual({
      color: COLORS.white,
      textDecorationLine: 'underline',
      textDecorationStyle: 'solid',
      textDecorationColor: COLORS.white,
    });
    expect(TAGS_STYLES.img).toEqual({ width: '100%', marginBottom: 4 });
    expect(TAGS_STYLES.figure).toEqual({ width: '100%', margin: 0, padding: 0, marginBottom: 20 });
    expect(TAGS_STYLES.figcaption).toMatchObject({ color: COLORS.light, marginTop: 12 });
  });

  it.each(HEADINGS)('every table draws %s at the body size, light, weight 500', (tag) => {
    const heading = { fontSize: 14, color: COLORS.light, fontWeight: '500' };
    expect(TAGS_STYLES[tag]).toEqual(heading);
    expect(TAGS_STYLES_NO_SPACING[tag]).toEqual(heading);
    expect(TAGS_STYLES_POST(390)[tag]).toEqual(heading);
  });

  it('no-spacing differs from plain only in the paragraph bottom margin', () => {
    const { p, ...rest } = TAGS_STYLES_NO_SPACING;
    const { p: plainP, ...plainRest } = TAGS_STYLES;
    expect(rest).toEqual(plainRest);
    expect(p).toEqual({ ...plainP, marginBottom: 0 });
  });

  it('post: dark paragraphs, body margins, and dark underlined links on the white page', () => {
    const post = TAGS_STYLES_POST(390);
    expect(post.body).toEqual({
      ...TAGS_STYLES.body,
      color: COLORS.dark,
      marginLeft: 20,
      marginRight: 20,
      paddingBottom: 10,
    });
    expect(post.p).toEqual({ ...TAGS_STYLES.p, color: COLORS.dark });
    expect(post.a).toEqual({
      color: COLORS.dark,
      textDecorationLine: 'underline',
      textDecorationStyle: 'solid',
      textDecorationColor: COLORS.dark,
    });
    expect(post.figure).toEqual(TAGS_STYLES.figure);
    expect(post.figcaption).toEqual(TAGS_STYLES.figcaption);
  });

  it('post: built afresh for each width, pictures as wide as it', () => {
    const narrow = TAGS_STYLES_POST(320);
    const wide = TAGS_STYLES_POST(768);
    expect(narrow.img).toEqual({ width: 320 });
    expect(wide.img).toEqual({ width: 768 });
    expect(narrow).not.toBe(TAGS_STYLES_POST(320));
    expect({ ...narrow, img: null }).toEqual({ ...wide, img: null });
  });
});

describe('withFontFaces', () => {
  it.each([
    ['the body family, no weight', { fontFamily: 'Montserrat' }, 'Montserrat-Regular'],
    ['weight 300', { fontWeight: '300' }, 'Montserrat-Light'],
    ['weight 400', { fontWeight: 400 }, 'Montserrat-Regular'],
    ['weight 500', { fontWeight: '500' }, 'Montserrat-Medium'],
    ['weight 700', { fontWeight: '700' }, 'Montserrat-Bold'],
    ['"bold"', { fontWeight: 'bold' }, 'Montserrat-Bold'],
    ['"normal"', { fontWeight: 'normal' }, 'Montserrat-Regular'],
    [
      'the family and weight 500',
      { fontFamily: 'Montserrat', fontWeight: '500' },
      'Montserrat-Medium',
    ],
  ])('draws %s with %s at normal weight', (_case, style, face) => {
    expect(withFontFaces({ x: { ...style, color: 'red' } }).x).toEqual({
      color: 'red',
      fontFamily: face,
      fontWeight: 'normal',
    });
  });

  it('leaves entries without family or weight, and other families, as they are', () => {
    const table = { p: { color: 'red' }, code: { fontFamily: 'Courier New', fontWeight: 'bold' } };
    const faced = withFontFaces(table);
    expect(faced.p).toEqual({ color: 'red' });
    expect(faced.code).toEqual({ fontFamily: 'Courier New', fontWeight: 'bold' });
  });

  it.each([
    ['plain', TAGS_STYLES],
    ['post', TAGS_STYLES_POST(390)],
  ])('%s table: body Regular, headings Medium, b and strong Bold', (_case, table) => {
    const faced = withFontFaces(table);
    expect(faced.body).toMatchObject({ fontFamily: 'Montserrat-Regular', fontSize: '14px' });
    for (const tag of HEADINGS) {
      expect(faced[tag]).toEqual({
        fontSize: 14,
        color: COLORS.light,
        fontFamily: 'Montserrat-Medium',
        fontWeight: 'normal',
      });
    }
    expect(faced.b).toEqual({ fontFamily: 'Montserrat-Bold', fontWeight: 'normal' });
    expect(faced.strong).toEqual({ fontFamily: 'Montserrat-Bold', fontWeight: 'normal' });
    expect(faced.p).toEqual(table.p);
  });
});
