/**
 * The address the page was opened at. Links are handled only once the main area is
 * shown, so through start-up and onboarding the address stays the one the reader opened.
 */
export function readStartPath(): Promise<string | undefined> {
  return Promise.resolve(window.location.pathname + window.location.search);
}
