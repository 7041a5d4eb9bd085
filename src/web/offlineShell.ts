import { onFirstScreenDrawn } from '../lib/firstScreen';

/** The worker's address, at the root so that its scope is the whole site. */
export const WORKER_PATH = '/sw.js';

/** What tells the built site from `npm start`'s page: only the build links a manifest. */
function isBuiltSite(): boolean {
  return document.querySelector('link[rel="manifest"]') !== null;
}

/**
 * Registers the worker that keeps the app's shell for offline starts, once the first
 * story has painted, so that it never competes with the first load. Its code is fetched
 * only then, outside the entry's scripts.
 */
export function keepShellForOffline(): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator) || !isBuiltSite()) {
    return;
  }
  onFirstScreenDrawn(() => {
    void import('./registerWorker').then(({ registerWorker }) => registerWorker(WORKER_PATH));
  });
}
