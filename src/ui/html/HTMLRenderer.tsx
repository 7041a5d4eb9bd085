import RenderHTML, {
  defaultSystemFonts,
  isDomElement,
  type DomVisitorCallbacks,
  type Element,
  type Node,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { memo, useMemo } from 'react';

import { SITE_URL } from '@/api/config';

import type { FONT_FACES } from '../fonts';
import { openLink } from './openLink';
import { IMAGE_SCHEMES, safeAddress } from './safeAddress';
import { getStyle, TAGS_STYLES, TAGS_STYLES_NO_SPACING, withFontFaces } from './tagStyles';
import { useWindowWidth } from './useWindowWidth';

export type HTMLProps = {
  /** The HTML text to draw; an empty text draws nothing. */
  html: string;
  /** Paragraphs without space between them (plain table only). */
  noSpacing?: boolean;
  /** A story body on a white page; wins over `noSpacing`. */
  isPost?: boolean;
};

const MONTSERRAT_FACES: readonly (keyof typeof FONT_FACES)[] = [
  'Montserrat-Regular',
  'Montserrat-Light',
  'Montserrat-Medium',
  'Montserrat-Bold',
];

/** The platform's own families, then the app's faces: the renderer draws no other family. */
export const SYSTEM_FONTS = [...defaultSystemFonts, ...MONTSERRAT_FACES];

// Content that could run or pull in other pages is never drawn.
export const IGNORED_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed'];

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

// Pictures resolve against the site and load over http(s) only.
const pictureSource = (element: Element) =>
  safeAddress(element.attribs.src ?? '', SITE_URL, IMAGE_SCHEMES);

/** A picture without a safe source is left out (the renderer would load the site's root instead). */
export function ignoreDomNode(node: Node): boolean {
  return isDomElement(node) && node.name === 'img' && pictureSource(node) === undefined;
}

/**
 * The post table sets a picture's width, and the renderer would then pair it
 * with the height attribute, stretching the picture. So the two attributes
 * become the picture's shape instead, which holds at any width.
 */
function keepShape(element: Element) {
  const width = Number(element.attribs.width);
  const height = Number(element.attribs.height);
  if (!(width > 0 && height > 0)) return;
  delete element.attribs.height;
  element.attribs.style = `${element.attribs.style ?? ''};aspect-ratio:${width / height}`;
}

const DOM_VISITORS: DomVisitorCallbacks = {
  onElement(element) {
    if (element.name !== 'img') return;
    const source = pictureSource(element);
    if (source !== undefined) element.attribs.src = source;
    delete element.attribs.srcset;
    keepShape(element);
  },
};

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    // The raw attribute, not the renderer's resolution of it: see safeAddress.
    onPress: (_event, _resolved, attributes) => openLink(attributes.href ?? '', SITE_URL),
  },
};

function HTMLView({ html, noSpacing = false, isPost = false }: HTMLProps) {
  const width = useWindowWidth();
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
      ignoredDomTags={IGNORED_TAGS}
      ignoreDomNode={ignoreDomNode}
      domVisitors={DOM_VISITORS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}

/** Draws again only when its inputs or the window's width change. */
export const HTML = memo(HTMLView);
