import { type RendererState } from './rendererState';

/**
 * On phones the renderer is part of the app bundle and draws at once. The web
 * build loads its own renderer on first need instead (HTML.web.tsx); both expose
 * the same names.
 */
export { HTML } from './HTMLRenderer';
export type { HTMLProps } from './HTMLProps';
export { retryOf, type RendererState } from './rendererState';

/** Nothing to load here; the web build starts fetching the renderer. */
export function preloadHTML(): Promise<void> {
  return Promise.resolve();
}

const READY: RendererState = { ready: true, failed: false, retry: () => {} };

/** Whether `HTML` can draw at once: always, here. */
export function useHTMLReady(): RendererState {
  return READY;
}
