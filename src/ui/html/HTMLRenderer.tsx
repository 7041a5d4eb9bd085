import RenderHTML, {
  defaultSystemFonts,
  type Document,
  type DomVisitorCallbacks,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { memo, useMemo } from 'react';

import { SITE_URL } from '@/api/config';

import type { FONT_FACES } from '../fonts';
import { readingColumnWidth } from '../layout';
import { COLORS } from '../theme';
import { BODY_RENDERERS } from './bodyRenderers';
import { IGNORED_TAGS } from './bodyTree';
import { prepareDocument } from './nativeBody';
import type { HTMLProps } from './HTMLProps';
import { getStyle, TAGS_STYLES, TAGS_STYLES_NO_SPACING, withFontFaces } from './tagStyles';
import { useWindowWidth } from './useWindowWidth';

export type { HTMLProps } from './HTMLProps';

const MONTSERRAT_FACES: readonly (keyof typeof FONT_FACES)[] = [
  'Montserrat-Regular',
  'Montserrat-Light',
  'Montserrat-Medium',
  'Montserrat-Bold',
];

/** The platform's own families, then the app's faces: the renderer draws no other family. */
export const SYSTEM_FONTS = [...defaultSystemFonts, ...MONTSERRAT_FACES];

// Content that could run or pull in other pages is never drawn. (Players and frames
// are not here: they become a link to their source, see prepareBody.)
const IGNORED_DOM_TAGS = [...IGNORED_TAGS];

// Read as the renderer expects them: with faces for family and weight.
const PLAIN = withFontFaces(TAGS_STYLES);
const NO_SPACING = withFontFaces(TAGS_STYLES_NO_SPACING);

/** The table `getStyle` picks, with each weight drawn by its face. */
export function rendererStyles(
  noSpacing: boolean,
  isPost: boolean,
  width: number,
): MixedStyleRecord {
  const table = getStyle(noSpacing, isPost, width);
  if (table === TAGS_STYLES) return PLAIN;
  if (table === TAGS_STYLES_NO_SPACING) return NO_SPACING;
  return withFontFaces(table);
}

const visitorsOn = (background: string): DomVisitorCallbacks => ({
  onDocument: (document: Document) => prepareDocument(document, { base: SITE_URL, background }),
});

// Story bodies draw on the white page, the information pages on the dark one.
const POST_VISITORS = visitorsOn(COLORS.white);
const PAGE_VISITORS = visitorsOn(COLORS.dark);

// "100%" of the plain table means the text column's width.
const RENDERERS_PROPS: Partial<RenderersProps> = { img: { enableExperimentalPercentWidth: true } };

function HTMLView({ html, noSpacing = false, isPost = false }: HTMLProps) {
  // Both callers hold the body between insets of the reading measure.
  const width = readingColumnWidth(useWindowWidth());
  const tagsStyles = useMemo(
    () => rendererStyles(noSpacing, isPost, width),
    [noSpacing, isPost, width],
  );
  // The site address also overrides any <base> inside the HTML.
  const source = useMemo(() => ({ html, baseUrl: SITE_URL }), [html]);
  return (
    <RenderHTML
      contentWidth={width}
      source={source}
      tagsStyles={tagsStyles as MixedStyleRecord}
      systemFonts={SYSTEM_FONTS}
      ignoredDomTags={IGNORED_DOM_TAGS}
      domVisitors={isPost ? POST_VISITORS : PAGE_VISITORS}
      renderers={BODY_RENDERERS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}

/** Draws again only when its inputs or the window's width change. */
export const HTML = memo(HTMLView);
