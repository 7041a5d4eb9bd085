import { fontFaceFor } from '../fonts';
import { COLORS, TEXT } from '../theme';

/**
 * A tag's style in the renderer's CSS-like terms: sizes as "14px" texts or
 * numbers, colours, margins, weight, decoration. (The renderer's own types
 * allow "px" texts for some sizes only, while it reads them for all.)
 */
export type TagStyle = Readonly<Record<string, string | number>>;
export type TagStyles = Readonly<Record<string, TagStyle>>;

const HEADING = { fontSize: TEXT.h6, color: COLORS.light, fontWeight: '500' } as const;

/** Per-tag styles of bodies on a dark page (the information pages). */
export const TAGS_STYLES = {
  // Text in any element the table leaves alone (a div, a table cell, a bare quote)
  // takes the paragraph colour: the dark default would vanish on the dark page.
  body: { fontFamily: 'Montserrat', fontSize: '14px', lineHeight: '20px', color: COLORS.white },
  figure: { width: '100%', margin: 0, padding: 0, marginBottom: 20 },
  img: { width: '100%', marginBottom: 4 },
  figcaption: {
    width: '100%',
    color: COLORS.light,
    fontSize: '11px',
    lineHeight: '16px',
    margin: 0,
    marginTop: 12,
  },
  h1: HEADING,
  h2: HEADING,
  h3: HEADING,
  h4: HEADING,
  h5: HEADING,
  h6: HEADING,
  p: { color: COLORS.white, fontSize: '14px', lineHeight: '20px', margin: 0, marginBottom: 20 },
  a: {
    color: COLORS.white,
    textDecorationLine: 'underline',
    textDecorationStyle: 'solid',
    textDecorationColor: COLORS.white,
  },
  // Lists would take the body's dark colour, unreadable on the dark page; their items
  // and markers read in the paragraph colour. The post table leaves them to its body.
  ul: { color: COLORS.white },
  ol: { color: COLORS.white },
} as const satisfies TagStyles;

/** The plain table with paragraphs packed together (the contact page). */
export const TAGS_STYLES_NO_SPACING = {
  ...TAGS_STYLES,
  p: { ...TAGS_STYLES.p, marginBottom: 0 },
} as const satisfies TagStyles;

/** Story bodies, on a white page, with pictures as wide as the text column, `width`. */
export function TAGS_STYLES_POST(width: number) {
  return {
    // The bottom padding keeps a body that ends in a block without margin (a row of
    // buttons) off the heading that follows.
    body: {
      ...TAGS_STYLES.body,
      color: COLORS.dark,
      marginLeft: 20,
      marginRight: 20,
      paddingBottom: 10,
    },
    p: { ...TAGS_STYLES.p, color: COLORS.dark },
    img: { width },
    figure: TAGS_STYLES.figure,
    figcaption: { ...TAGS_STYLES.figcaption, color: COLORS.light },
    h1: TAGS_STYLES.h1,
    h2: TAGS_STYLES.h2,
    h3: TAGS_STYLES.h3,
    h4: TAGS_STYLES.h4,
    h5: TAGS_STYLES.h5,
    h6: TAGS_STYLES.h6,
    // White links would vanish on the white page: they take the paragraph colour here.
    a: { ...TAGS_STYLES.a, color: COLORS.dark, textDecorationColor: COLORS.dark },
  } as const satisfies TagStyles;
}

/** `isPost` wins over `noSpacing`. */
export function getStyle(noSpacing: boolean, isPost: boolean, width: number): TagStyles {
  if (isPost) return TAGS_STYLES_POST(width);
  return noSpacing ? TAGS_STYLES_NO_SPACING : TAGS_STYLES;
}

// Bold text that the tables leave to the renderer's own styles.
const BOLD_TAGS = ['b', 'strong'] as const;

function weightOf(weight: string | number | undefined): number {
  if (weight === 'bold') return 700;
  if (weight === undefined || weight === 'normal') return 400;
  return Number(weight);
}

/**
 * The renderer only draws families from its font list, and the list holds one
 * face per weight ("Montserrat-Medium"), not the family "Montserrat". So each
 * entry that names the family or a weight draws with the face of that weight,
 * as `Text` does; the weight itself becomes normal, or the platform would
 * embolden an already bold face. Children inherit the face with the family.
 * Every table's body is in Montserrat, so an entry with a weight and no family
 * of its own draws in Montserrat too.
 */
export function withFontFaces(table: TagStyles): TagStyles {
  const out: Record<string, TagStyle> = {};
  const entries: [string, TagStyle][] = [
    ...Object.entries(table),
    ...BOLD_TAGS.filter((tag) => !(tag in table)).map((tag): [string, TagStyle] => [
      tag,
      { fontWeight: 'bold' },
    ]),
  ];
  for (const [tag, style] of entries) {
    const { fontFamily, fontWeight, ...rest } = style;
    const isMontserrat =
      fontFamily === 'Montserrat' || (fontFamily === undefined && fontWeight !== undefined);
    out[tag] = isMontserrat
      ? { ...rest, fontFamily: fontFaceFor(weightOf(fontWeight)), fontWeight: 'normal' }
      : style;
  }
  return out;
}
