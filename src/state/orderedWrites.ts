import { deviceStorage } from './deviceStorage';

const tails = new Map<string, Promise<void>>();

/** The storage's own promise, so a caller waits no longer than the call itself. */
function call<T>(run: () => Promise<T>): Promise<T> {
  try {
    return run();
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Runs `task` once every earlier task of `key` has landed or failed; a task
 * with nothing before it starts at once. The returned promise settles with
 * this task's own outcome; a failure does not stop the tasks after it.
 */
export function runInOrder<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = tails.get(key);
  const run = previous ? previous.then(() => call(task)) : call(task);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return run;
}

/**
 * Writes to one key take effect in the order in which they were started, on
 * every platform: each write waits for the previous write of its key.
 * The returned promise rejects when this write fails; later writes still run.
 */
export function writeInOrder(key: string, value: string): Promise<void> {
  return runInOrder(key, () => deviceStorage.setItem(key, value));
}

/** Reads the key once every write started before it has landed or failed. */
export function readInOrder(key: string): Promise<string | null> {
  return runInOrder(key, () => deviceStorage.getItem(key));
}

/** Resolves once every write started so far has landed or failed. */
export function allWritesSettled(): Promise<void> {
  return Promise.all([...tails.values()]).then(() => undefined);
}
