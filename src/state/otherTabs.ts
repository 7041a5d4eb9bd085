import type { StoredListKey } from '@/lib/storageKeys';

/**
 * On a phone the app is the only writer of its stored lists, so the store's
 * own lists are the stored ones and no other writer needs following.
 */
export const LISTS_SHARED_WITH_OTHER_TABS = false;

export function followOtherTabs(_onStored: (key: StoredListKey) => void): () => void {
  return () => undefined;
}
