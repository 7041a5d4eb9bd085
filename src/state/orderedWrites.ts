import { deviceStorage } from './deviceStorage';

const tails = new Map<string, Promise<void>>();

/** The storage's own promise, so a caller waits no longer than the write itself. */
function setItem(key: string, value: string): Promise<void> {
  try {
    return deviceStorage.setItem(key, value);
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Writes to one key take effect in the order in which they were started, on
 * every platform: each write waits for the previous write of its key, and a
 * write with nothing before it starts at once.
 * The returned promise rejects when this write fails; later writes still run.
 */
export function writeInOrder(key: string, value: string): Promise<void> {
  const previous = tails.get(key);
  const write = previous ? previous.then(() => setItem(key, value)) : setItem(key, value);
  const tail = write.catch(() => undefined);
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return write;
}

/** Resolves once every write started so far has landed or failed. */
export function allWritesSettled(): Promise<void> {
  return Promise.all([...tails.values()]).then(() => undefined);
}
