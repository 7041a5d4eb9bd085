import {
  Element,
  isDomElement,
  isDomText,
  Text,
  type Document,
  type Node,
} from '@native-html/render';

import { readTree, type BodyNode } from './bodyTree';
import { prepareBody, type BodyOptions } from './prepareBody';

type Child = Element['children'][number];

function setChildren(parent: Element | Document, nodes: Node[]): void {
  const children = nodes as Child[];
  parent.children = children;
  children.forEach((child, index) => {
    child.parent = parent;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
  });
}

/** The phones' renderer's nodes of a prepared body (whose depth is bounded). */
function toDom(nodes: BodyNode[]): Node[] {
  return nodes.map((node) => {
    if (node.kind === 'text') return new Text(node.data);
    const made = new Element(node.name, node.attribs);
    setChildren(made, toDom(node.children));
    return made;
  });
}

/** Rewrites the renderer's parsed `document` in place by the app's rules for bodies. */
export function prepareDocument(document: Document, options: BodyOptions): void {
  const tree = readTree<Node>(document.children, (node) => {
    if (isDomText(node)) return { text: node.data };
    if (isDomElement(node)) return node;
    return null;
  });
  setChildren(document, toDom(prepareBody(tree, options)));
}
