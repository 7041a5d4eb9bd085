import { element, isElement, text as textNode, type BodyElement, type BodyNode } from './bodyTree';
import { keptInlineStyle } from './inlineStyle';
import { IMAGE_SCHEMES, LINK_SCHEMES, safeAddress } from './safeAddress';

/**
 * Rewrites a parsed body (see bodyTree), before either platform's renderer draws it,
 * into markup that the renderer draws in full and safely:
 * - nesting deeper than MAX_DEPTH is flattened (the renderer recurses per level);
 * - links keep only a checked address, pictures only a checked source and the shape
 *   of their width and height;
 * - embedded players and frames become one link to their source; nothing embedded runs;
 * - disclosures, buttons and form controls become their text, which the renderer
 *   would otherwise drop;
 * - a list that only holds pictures (an old gallery) becomes plain blocks, without
 *   the list's indent;
 * - inline styles keep only what reads on the page (see keptInlineStyle).
 */

export const MAX_DEPTH = 64;

export type BodyOptions = {
  /** The address that relative links and pictures resolve against. */
  base: string;
  /** The page's colour, against which an inline text colour must read. */
  background: string;
};

export const MEDIA_LABELS = {
  video: 'Watch the video',
  audio: 'Listen',
  iframe: 'Open the embedded content',
  embed: 'Open the embedded content',
} as const;

type MediaTag = keyof typeof MEDIA_LABELS;

const KEPT_ATTRIBUTES: Readonly<Record<string, readonly string[]>> = {
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
  ol: ['start', 'reversed', 'type'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
};

const BUTTON_INPUTS: Readonly<Record<string, string>> = {
  submit: 'Submit',
  reset: 'Reset',
  button: '',
};

type Node = BodyNode;
type Element = BodyElement;

/** The texts, pictures and line breaks under `root`, in order, without the elements between. */
function leavesOf(root: Element): Node[] {
  const leaves: Node[] = [];
  const stack: Node[] = [...root.children].reverse();
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (isElement(node) && node.name !== 'img' && node.name !== 'br') {
      for (let i = node.children.length - 1; i >= 0; i -= 1) stack.push(node.children[i]);
    } else {
      leaves.push(node);
    }
  }
  return leaves;
}

/** Every element at MAX_DEPTH keeps only the leaves of what it held. Iterative: any depth. */
function flattenDeepNesting(nodes: Node[]): void {
  const stack: { node: Node; depth: number }[] = nodes.map((node) => ({ node, depth: 1 }));
  while (stack.length > 0) {
    const { node, depth } = stack.pop()!;
    if (!isElement(node)) continue;
    if (depth >= MAX_DEPTH) {
      node.children = leavesOf(node);
      continue;
    }
    for (const child of node.children) stack.push({ node: child, depth: depth + 1 });
  }
}

const textOf = (node: Node): string =>
  node.kind === 'text' ? node.data : isElement(node) ? node.children.map(textOf).join('') : '';

const isBlank = (node: Node) => node.kind === 'text' && node.data.trim() === '';

/** A list whose every item holds only pictures or figures: an old gallery. */
function isPictureList(list: Element): boolean {
  const items = list.children.filter((child) => !isBlank(child));
  return (
    items.length > 0 &&
    items.every(
      (item) =>
        isElement(item) &&
        item.name === 'li' &&
        item.children.some((inner) => isElement(inner)) &&
        item.children.every(
          (inner) => isBlank(inner) || (isElement(inner) && ['figure', 'img'].includes(inner.name)),
        ),
    )
  );
}

function mediaSource(media: Element): string {
  const own = media.attribs.src;
  if (own) return own;
  const source = media.children.find(
    (child): child is Element => isElement(child) && child.name === 'source' && !!child.attribs.src,
  );
  return source?.attribs.src ?? '';
}

/** What stands in the body in place of `node`: itself (rewritten), other nodes, or nothing. */
function rewrite(node: Node, options: BodyOptions): Node[] {
  if (!isElement(node)) return [node];
  const { name } = node;

  if (name in MEDIA_LABELS) {
    const href = safeAddress(mediaSource(node), options.base, IMAGE_SCHEMES);
    if (href === undefined) return [];
    return [element('a', [textNode(MEDIA_LABELS[name as MediaTag])], { href })];
  }
  if (name === 'input') {
    const type = (node.attribs.type ?? 'text').toLowerCase();
    if (type === 'hidden' || type === 'checkbox' || type === 'radio') return [];
    const text =
      type in BUTTON_INPUTS
        ? node.attribs.value || BUTTON_INPUTS[type]
        : node.attribs.value || node.attribs.placeholder || '';
    return text === '' ? [] : [element('span', [textNode(text)])];
  }
  if (name === 'select') {
    const options = node.children.filter(
      (child): child is Element => isElement(child) && child.name === 'option',
    );
    const chosen = options.find((option) => 'selected' in option.attribs) ?? options[0];
    return chosen ? [element('span', [textNode(textOf(chosen))])] : [];
  }
  if (name === 'textarea') {
    const text = textOf(node) || node.attribs.placeholder || '';
    return text === '' ? [] : [element('p', [textNode(text)])];
  }
  if (name === 'img') {
    const src = safeAddress(node.attribs.src ?? '', options.base, IMAGE_SCHEMES);
    if (src === undefined) return [];
    node.attribs.src = src;
  }
  if (name === 'a') {
    const href = safeAddress(node.attribs.href ?? '', options.base, LINK_SCHEMES);
    // A link that may not be opened reads as its text, not as a link that does nothing.
    if (href === undefined) {
      node.name = 'span';
      delete node.attribs.href;
    } else node.attribs.href = href;
  }

  rewriteAttributes(node, options);
  const children = node.children.flatMap((child) => rewrite(child, options));
  switch (name) {
    case 'details':
    case 'form':
    case 'fieldset':
      node.name = 'div';
      break;
    case 'summary':
      node.name = 'p';
      node.children = [element('strong', children)];
      return [node];
    case 'legend':
      node.name = 'p';
      break;
    case 'button':
    case 'label':
    case 'output':
      node.name = 'span';
      break;
    case 'ul':
    case 'ol':
      if (isPictureList(node)) {
        node.name = 'div';
        node.attribs = {};
        for (const item of children) if (isElement(item)) item.name = 'div';
      }
      break;
  }
  node.children = children;
  return [node];
}

function rewriteAttributes(node: Element, options: BodyOptions): void {
  const kept = KEPT_ATTRIBUTES[node.name] ?? [];
  const attribs: Record<string, string> = {};
  for (const key of kept) if (node.attribs[key] !== undefined) attribs[key] = node.attribs[key];
  const style = keptInlineStyle(node.attribs.style ?? '', options.background);
  if (node.name === 'img') {
    // The renderer pairs a set width with the height attribute and stretches the
    // picture; the two become its shape instead, which holds at any width.
    const width = Number(attribs.width);
    const height = Number(attribs.height);
    delete attribs.height;
    if (width > 0 && height > 0) {
      attribs.style = [style, `aspect-ratio:${width / height}`].filter(Boolean).join(';');
    } else if (style) attribs.style = style;
  } else if (style) {
    attribs.style = style;
  }
  node.attribs = attribs;
}

/** The body `nodes` rewritten (see above); the nodes themselves may be changed on the way. */
export function prepareBody(nodes: Node[], options: BodyOptions): Node[] {
  flattenDeepNesting(nodes);
  return nodes.flatMap((node) => rewrite(node, options));
}
