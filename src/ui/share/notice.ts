/**
 * The one short notice of the share fallback. A tiny store rather than React
 * state, so that share code outside any component can raise it.
 */
type Listener = () => void;

/** Long enough to read two words, short enough not to cover the next tap. */
export const NOTICE_DURATION_MS = 2000;
export const LINK_COPIED = 'Link copied';

let current: string | null = null;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function set(message: string | null) {
  current = message;
  listeners.forEach((listener) => listener());
}

export function showNotice(message: string): void {
  if (hideTimer !== null) clearTimeout(hideTimer);
  set(message);
  hideTimer = setTimeout(() => {
    hideTimer = null;
    set(null);
  }, NOTICE_DURATION_MS);
}

export function currentNotice(): string | null {
  return current;
}

export function subscribeNotice(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
