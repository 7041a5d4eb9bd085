import { STORAGE_KEYS, type StoredListKey } from '@/lib/storageKeys';

/**
 * In a browser every tab of the site shares one site storage: another tab may
 * store a list at any time, so a write starts from the stored list, not the
 * store's copy of it.
 */
export const LISTS_SHARED_WITH_OTHER_TABS = true;

const KEYS = Object.values(STORAGE_KEYS) as StoredListKey[];
const isListKey = (key: string): key is StoredListKey => (KEYS as string[]).includes(key);

/**
 * Calls `onStored` with each list key another tab writes (all three when it
 * clears the site storage). The browser tells only the other tabs, never the
 * one that wrote. Returns the stop.
 */
export function followOtherTabs(onStored: (key: StoredListKey) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => {
    // sessionStorage is the tab's own; only the site storage is shared.
    if (event.storageArea === null || event.storageArea !== siteStorage()) return;
    if (event.key === null) KEYS.forEach(onStored);
    else if (isListKey(event.key)) onStored(event.key);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

/** Merely reading the property throws when the reader blocks site data. */
function siteStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}
