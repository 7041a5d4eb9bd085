type Listener = () => void;

let marked = false;
let painted = false;
const listeners = new Set<Listener>();

/**
 * Runs `work` once the frame that React has just committed is on the screen and the
 * page is idle: a frame callback runs before that frame's paint, a task queued from it
 * runs after, and the idle callback waits for a gap in the reader's input and animations.
 */
export function afterPaintWhenIdle(work: () => void): void {
  const idle = (): void => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
    else work();
  };
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(idle, 0));
  } else {
    setTimeout(idle, 0);
  }
}

/**
 * Work that must not compete with the first screen (fetching the other
 * screens' code, say) waits until Today has drawn its first answer, that
 * drawing has been painted, and the page is idle.
 */
export function onFirstScreenDrawn(listener: Listener): () => void {
  if (painted) {
    listener();
    return () => {};
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Called by Today once its first answer is committed; later calls do nothing. */
export function markFirstScreenDrawn(): void {
  if (marked) return;
  marked = true;
  afterPaintWhenIdle(() => {
    painted = true;
    const waiting = [...listeners];
    listeners.clear();
    for (const listener of waiting) listener();
  });
}
