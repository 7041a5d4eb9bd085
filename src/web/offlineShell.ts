import { onFirstScreenDrawn } from './firstLoad/firstScreen';

/**
 * Keeps the app's shell for offline starts once the first story has painted, so that it
 * never competes with the first load: everything it takes, down to whether this page may
 * have a worker at all, is fetched only then, outside the entry's scripts.
 */
export function keepShellForOffline(): void {
  onFirstScreenDrawn(() => {
    void import('./registerWorker').then(({ registerWorker }) => registerWorker());
  });
}
