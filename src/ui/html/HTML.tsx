/**
 * On phones the renderer is part of the app bundle and draws at once. The web
 * build loads it on first need instead (HTML.web.tsx); both expose the same names.
 */
export { HTML, type HTMLProps } from './HTMLRenderer';

/** Nothing to load here; the web build starts fetching the renderer. */
export function preloadHTML(): Promise<void> {
  return Promise.resolve();
}

/** Whether `HTML` can draw at once: always, here. */
export function useHTMLReady(): boolean {
  return true;
}
