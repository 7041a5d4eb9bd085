import { useSyncExternalStore } from 'react';

/** A mouse or a trackpad: a pointer that hovers and aims finely. */
export const FINE_POINTER = '(hover: hover) and (pointer: fine)';

function query(): MediaQueryList | null {
  return typeof window === 'undefined' || !window.matchMedia
    ? null
    : window.matchMedia(FINE_POINTER);
}

function subscribe(changed: () => void) {
  const list = query();
  list?.addEventListener('change', changed);
  return () => list?.removeEventListener('change', changed);
}

const current = () => query()?.matches ?? false;
const onServer = () => false;

/** Whether the window has a fine pointer now; follows a mouse plugged in or taken away. */
export function useFinePointer(): boolean {
  return useSyncExternalStore(subscribe, current, onServer);
}
