/** The part of the browser's Web Locks API (`navigator.locks`) used here. */
type SiteLocks = { request<T>(name: string, callback: () => Promise<T>): Promise<T> };

/**
 * How long a tab keeps the lock after its task has written. A browser passes one
 * tab's storage writes on to its other tabs a moment after they are made (each
 * tab reads from a copy of its own), so a tab given the lock at once could still
 * read the list from before the write.
 */
export const HANDOVER_MS = 100;

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

function siteLocks(): SiteLocks | undefined {
  const locks = (globalThis as { navigator?: { locks?: Partial<SiteLocks> } }).navigator?.locks;
  return typeof locks?.request === 'function' ? (locks as SiteLocks) : undefined;
}

/**
 * Runs `task` holding the site-wide lock `name`: every tab of the site waits for
 * it, so a read-modify-write of a stored list in one tab never interleaves with
 * another tab's; the next tab gets it once the write has had time to reach it.
 * Where the browser offers no such locks (the phones, an older
 * browser, a page denied them) the task runs at once, as a tab alone runs it.
 * Settles with the task's own outcome.
 */
export function underTabLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = siteLocks();
  if (!locks) return task();
  let started = false;
  const run = async () => {
    started = true;
    const result = await task();
    await pause(HANDOVER_MS);
    return result;
  };
  let locked: Promise<T>;
  try {
    locked = locks.request(name, run);
  } catch {
    return task();
  }
  // A lock refused before the task ran leaves the task to run unlocked; the task's own
  // failure is the caller's.
  return locked.catch((error: unknown) => {
    if (started) throw error;
    return task();
  });
}
