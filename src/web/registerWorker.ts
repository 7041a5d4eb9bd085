import { log } from '../lib/log';

/** The worker's address, at the root so that its scope is the whole site. */
export const WORKER_PATH = '/sw.js';

/** What tells the built site from `npm start`'s page: only the build links a manifest. */
function isBuiltSite(): boolean {
  return document.querySelector('link[rel="manifest"]') !== null;
}

/**
 * Registers the site's worker, in the built site only. A new build's worker waits until
 * every page of the site has closed, so an open page never runs two versions' code;
 * nothing here asks it to take over sooner.
 */
export async function registerWorker(): Promise<void> {
  if (typeof __DEV__ !== 'undefined' && __DEV__) return;
  if (!('serviceWorker' in navigator) || !isBuiltSite()) return;
  try {
    await navigator.serviceWorker.register(WORKER_PATH, { scope: '/' });
  } catch (error) {
    // Without the worker the app works as before, only not offline.
    log.info('the offline shell was not kept:', error);
  }
}
