import { log } from '@/lib/log';

import { onFirstScreenDrawn } from './firstLoad/firstScreen';
import { lateCode } from './lateCode';

const registration = lateCode(() => import('./registerWorker'));

/**
 * Keeps the app's shell for offline starts once the first story has painted, so that it
 * never competes with the first load: everything it takes, down to whether this page may
 * have a worker at all, is fetched only then, outside the entry's scripts.
 */
export function keepShellForOffline(): void {
  onFirstScreenDrawn(() => {
    // The file may fail to come, or be cut short by the reader leaving the page: the app
    // then works as before, only not offline, and the next visit tries again.
    registration.load().then(
      ({ registerWorker }) => registerWorker(),
      (error: unknown) => log.info('the offline shell was not kept:', error),
    );
  });
}
