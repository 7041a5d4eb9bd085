type Listener = () => void;

let shown = false;
const listeners = new Set<Listener>();

/**
 * Work that must not compete with the first screen (fetching the other
 * screens' code, say) waits until Today has drawn its first answer.
 */
export function onFirstScreenDrawn(listener: Listener): () => void {
  if (shown) {
    listener();
    return () => {};
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Called by Today once its first answer is drawn; later calls do nothing. */
export function markFirstScreenDrawn(): void {
  if (shown) return;
  shown = true;
  const waiting = [...listeners];
  listeners.clear();
  for (const listener of waiting) listener();
}
