import { log } from '../lib/log';

/**
 * A new build's worker waits until every page of the site has closed, so an open page
 * never runs two versions' code; nothing here asks it to take over sooner.
 */
export async function registerWorker(path: string): Promise<void> {
  try {
    await navigator.serviceWorker.register(path, { scope: '/' });
  } catch (error) {
    // Without the worker the app works as before, only not offline.
    log.info('the offline shell was not kept:', error);
  }
}
