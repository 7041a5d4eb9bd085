import { lazyHTML } from './lazyHTML';

export type { HTMLProps } from './HTMLProps';
export { retryOf, type RendererState } from './rendererState';

// The first screen draws no body, so the web build fetches the renderer as a file of
// its own: on the first need, or once the page is idle after the first screen. The
// browser parses the HTML itself (BrowserBody): no parser or renderer comes with it.
export const { HTML, preloadHTML, useHTMLReady } = lazyHTML(() => import('./BrowserBody'));
