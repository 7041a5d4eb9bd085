import { lazyHTML } from './lazyHTML';

export type { HTMLProps } from './HTMLRenderer';

// The renderer and its parser are heavy and the first screen needs neither, so
// the web build fetches them as a file of their own the first time a body is needed.
export const { HTML, preloadHTML, useHTMLReady } = lazyHTML(() => import('./HTMLRenderer'));
