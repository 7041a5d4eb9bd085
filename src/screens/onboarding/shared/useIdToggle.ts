import { useCallback } from 'react';

import { containsId, type Id } from '@/lib/ids';
import { usePreferencesStore } from '@/state/preferences';
import type { PreferencesState } from '@/state/preferencesReducer';

/**
 * A toggle that keeps its identity while the selection changes, so that a
 * tap redraws only the tile whose state changed. It decides from the store's
 * current list, which changes synchronously: two taps before the next draw
 * still see each other's change.
 */
export function useIdToggle<T extends { id: Id }>(
  selectionOf: (state: PreferencesState) => readonly Id[],
  add: (id: Id) => void,
  remove: (id: Id) => void,
): (record: T) => void {
  const store = usePreferencesStore();
  return useCallback(
    ({ id }: T) => {
      if (containsId(selectionOf(store.getState()), id)) remove(id);
      else add(id);
    },
    [store, selectionOf, add, remove],
  );
}
