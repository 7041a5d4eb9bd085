type Listener = () => void;

let shown = false;
const listeners = new Set<Listener>();

/**
 * Work that must not compete with the first screen (fetching the other
 * screens' code, say) waits until a story is on the screen.
 */
export function onFirstStoryShown(listener: Listener): () => void {
  if (shown) {
    listener();
    return () => {};
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Called by the first screen once its stories are drawn; later calls do nothing. */
export function markFirstStoryShown(): void {
  if (shown) return;
  shown = true;
  const waiting = [...listeners];
  listeners.clear();
  for (const listener of waiting) listener();
}
