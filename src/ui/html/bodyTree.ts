/**
 * A body as both platforms' renderers read it: the parsed HTML as plain elements and
 * texts, whichever parser made it (the phones' renderer, or the browser's own on the web).
 * The app's rules for bodies (prepareBody) work on this tree, so they are one and the same
 * on every platform.
 */
export type BodyText = { kind: 'text'; data: string };
export type BodyElement = {
  kind: 'element';
  name: string;
  attribs: Record<string, string>;
  children: BodyNode[];
};
export type BodyNode = BodyText | BodyElement;

export const text = (data: string): BodyText => ({ kind: 'text', data });

export const element = (
  name: string,
  children: BodyNode[] = [],
  attribs: Record<string, string> = {},
): BodyElement => ({ kind: 'element', name, attribs, children });

export const isElement = (node: BodyNode): node is BodyElement => node.kind === 'element';

/** Content that could run or pull in other pages: never read, with all it holds. */
export const IGNORED_TAGS = [
  'script',
  'style',
  'frame',
  'frameset',
  'object',
  'noscript',
  'template',
] as const;

const IGNORED: ReadonlySet<string> = new Set(IGNORED_TAGS);

/** A parser's node as `readTree` needs it: a text, an element, or nothing to read (a comment). */
export type ParsedNode<N> =
  | { text: string }
  | { name: string; attribs: Record<string, string>; children: readonly N[] }
  | null;

/**
 * The body tree of a parser's nodes, `read` telling what each node is. Iterative, so a
 * body nested to any depth is read without exhausting the stack.
 */
export function readTree<N>(roots: readonly N[], read: (node: N) => ParsedNode<N>): BodyNode[] {
  const top: BodyNode[] = [];
  const stack: { node: N; into: BodyNode[] }[] = [];
  const pushAll = (nodes: readonly N[], into: BodyNode[]) => {
    for (let i = nodes.length - 1; i >= 0; i -= 1) stack.push({ node: nodes[i], into });
  };
  pushAll(roots, top);
  while (stack.length > 0) {
    const { node, into } = stack.pop()!;
    const parsed = read(node);
    if (parsed === null) continue;
    if ('text' in parsed) {
      into.push(text(parsed.text));
      continue;
    }
    const name = parsed.name.toLowerCase();
    if (IGNORED.has(name)) continue;
    const made = element(name, [], { ...parsed.attribs });
    into.push(made);
    pushAll(parsed.children, made.children);
  }
  return top;
}
