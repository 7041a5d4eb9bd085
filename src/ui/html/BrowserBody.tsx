import { createElement, memo, useMemo, useState, type CSSProperties, type ReactNode } from 'react';

import { SITE_URL } from '@/api/config';

import { readingColumnWidth } from '../layout';
import { COLORS } from '../theme';
import { readTree, type BodyElement, type BodyNode, type ParsedNode } from './bodyTree';
import type { HTMLProps } from './HTMLProps';
import { prepareBody } from './prepareBody';
import { getStyle, withFontFaces, type TagStyle, type TagStyles } from './tagStyles';
import { useWindowWidth } from './useWindowWidth';

/**
 * The web's body renderer. The browser itself parses the body, in a document of its own
 * that is never shown (nothing in it runs or loads), the app's rules rewrite it as on
 * the phones (prepareBody), and what is left is drawn as the page's own elements with
 * the app's tag styles. No element, attribute or address reaches the page that the
 * rules did not keep; text is always React's escaped text.
 *
 * (The rest of the app draws text through `Text`; a body is the one place drawn as
 * HTML, so that the browser lays out its lists, tables and links as on any page.)
 */

// Drawn as themselves; any other element draws as a `span` that keeps its text.
const DRAWN: ReadonlySet<string> = new Set([
  'p', 'div', 'span', 'section', 'article', 'aside', 'header', 'footer', 'main', 'nav',
  'address', 'center', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'q', 'cite',
  'strong', 'b', 'em', 'i', 'u', 's', 'strike', 'del', 'ins', 'mark', 'small', 'big',
  'sub', 'sup', 'code', 'kbd', 'samp', 'var', 'tt', 'abbr', 'dfn', 'time', 'wbr',
  'figure', 'figcaption', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'caption', 'thead',
  'tbody', 'tfoot', 'tr', 'td', 'th',
]); // prettier-ignore

// Never drawn, nor anything inside them: drawings and formulas whose text reads as noise,
// and the head's elements, which React would move into the page's head.
const DROPPED: ReadonlySet<string> = new Set([
  'svg', 'math', 'head', 'title', 'meta', 'link', 'base', 'source', 'track', 'param',
  'area', 'map', 'canvas', 'dialog',
]); // prettier-ignore

// Where the browser allows no text: blank text between rows and cells is left out.
const NO_TEXT: ReadonlySet<string> = new Set([
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'ul',
  'ol',
]);

// In a browser a body link is a real anchor: Enter, middle-click and "copy link address"
// work as on any page; the new tab cannot reach back into the app (noopener) and is not
// told where the reader came from (noreferrer).
const LINK_TARGET = { target: '_blank', rel: 'noopener noreferrer' } as const;

// Sizes without a unit are pixels, except for these.
const UNITLESS: ReadonlySet<string> = new Set(['fontWeight', 'aspectRatio', 'opacity', 'flex']);

/** A tag style of the tables as the browser's CSS. */
function cssOf(style: TagStyle | undefined): CSSProperties {
  const css: Record<string, string | number> = {};
  if (style === undefined) return css;
  for (const [name, value] of Object.entries(style)) {
    css[name] = typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : value;
  }
  return css;
}

/** A style attribute that the rules kept ("text-align:center;color:#333") as React's style. */
function inlineCss(style: string | undefined): CSSProperties {
  const css: Record<string, string> = {};
  if (!style) return css;
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon === -1) continue;
    const name = declaration
      .slice(0, colon)
      .trim()
      .replace(/-([a-z])/g, (_match, letter: string) => letter.toUpperCase());
    css[name] = declaration.slice(colon + 1).trim();
  }
  return css;
}

/** The body's nodes as the browser parses them, in a document that is never shown. */
export function parseBody(html: string): BodyNode[] {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  return readTree<ChildNode>([...parsed.body.childNodes], (node): ParsedNode<ChildNode> => {
    if (node.nodeType === Node.TEXT_NODE) return { text: node.nodeValue ?? '' };
    if (node.nodeType !== Node.ELEMENT_NODE) return null;
    const element = node as Element;
    const attribs: Record<string, string> = {};
    for (const attribute of element.attributes) attribs[attribute.name] = attribute.value;
    return { name: element.localName, attribs, children: [...element.childNodes] };
  });
}

/** A picture, named as the phones' renderer names it once it has loaded. */
function Picture({ src, alt, style }: { src: string; alt: string; style: CSSProperties }) {
  const [state, setState] = useState<'loading' | 'success' | 'error'>('loading');
  return (
    <span data-testid={`image-${state}`} style={PICTURE_FRAME}>
      <img
        src={src}
        alt={alt}
        decoding="async"
        style={{ ...style, ...PICTURE }}
        onLoad={() => setState('success')}
        onError={() => setState('error')}
      />
    </span>
  );
}

const PICTURE_FRAME: CSSProperties = { display: 'block', maxWidth: '100%' };
const PICTURE: CSSProperties = { display: 'block', maxWidth: '100%', height: 'auto' };
// Wide blocks scroll sideways inside the column instead of widening the page.
const SIDEWAYS: CSSProperties = { overflowX: 'auto', maxWidth: '100%' };

function positiveInteger(value: string | undefined): number | undefined {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : undefined;
}

function drawElement(node: BodyElement, tables: TagStyles, key: number): ReactNode {
  const { name, attribs } = node;
  if (DROPPED.has(name)) return null;
  const style = { ...cssOf(tables[name]), ...inlineCss(attribs.style) };
  // Named by its tag, as the phones' renderer names its views.
  const testId = { 'data-testid': name };
  const children = () => drawNodes(node.children, tables, name);
  switch (name) {
    case 'br':
      return <br key={key} />;
    case 'hr':
      return <hr key={key} style={style} {...testId} />;
    case 'img':
      return <Picture key={key} src={attribs.src} alt={attribs.alt ?? ''} style={style} />;
    case 'a':
      return (
        <a key={key} href={attribs.href} {...LINK_TARGET} style={style} {...testId}>
          {children()}
        </a>
      );
    case 'pre':
      return (
        <div key={key} data-testid="body-pre" style={SIDEWAYS}>
          <pre style={style} {...testId}>
            {children()}
          </pre>
        </div>
      );
    case 'table':
      return (
        <div key={key} style={SIDEWAYS}>
          <table style={style} {...testId}>
            {children()}
          </table>
        </div>
      );
    case 'ol':
      return (
        <ol
          key={key}
          style={style}
          {...testId}
          start={positiveInteger(attribs.start)}
          reversed={'reversed' in attribs || undefined}
          type={/^[1aAiI]$/.test(attribs.type ?? '') ? (attribs.type as '1') : undefined}
        >
          {children()}
        </ol>
      );
    case 'td':
    case 'th':
      return createElement(
        name,
        {
          key,
          style,
          ...testId,
          colSpan: positiveInteger(attribs.colspan),
          rowSpan: positiveInteger(attribs.rowspan),
        },
        children(),
      );
  }
  const tag = DRAWN.has(name) ? name : 'span';
  return createElement(tag, { key, style, 'data-testid': tag }, children());
}

function drawNodes(nodes: BodyNode[], tables: TagStyles, parent: string): ReactNode[] {
  return nodes.map((node, index) => {
    if (node.kind === 'element') return drawElement(node, tables, index);
    if (NO_TEXT.has(parent) && node.data.trim() === '') return null;
    return node.data;
  });
}

// Read as the phones' renderer reads them: with faces for family and weight.
const PLAIN = withFontFaces(getStyle(false, false, 0));
const NO_SPACING = withFontFaces(getStyle(true, false, 0));

function BrowserBody({ html, noSpacing = false, isPost = false }: HTMLProps) {
  // Both callers hold the body between insets of the reading measure.
  const width = readingColumnWidth(useWindowWidth());
  const tables = useMemo(
    () =>
      isPost ? withFontFaces(getStyle(noSpacing, true, width)) : noSpacing ? NO_SPACING : PLAIN,
    [noSpacing, isPost, width],
  );
  // Story bodies draw on the white page, the information pages on the dark one.
  const nodes = useMemo(
    () =>
      prepareBody(parseBody(html), {
        base: SITE_URL,
        background: isPost ? COLORS.white : COLORS.dark,
      }),
    [html, isPost],
  );
  if (html === '') return null;
  return (
    <div data-testid="body" style={{ ...cssOf(tables.body), overflowWrap: 'break-word' }}>
      {drawNodes(nodes, tables, 'body')}
    </div>
  );
}

/** Draws again only when its inputs or the window's width change. */
export const HTML = memo(BrowserBody);
