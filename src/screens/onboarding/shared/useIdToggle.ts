import { useCallback, useLayoutEffect, useRef } from 'react';

import { containsId, type Id } from '@/state/ids';

/**
 * A toggle that keeps its identity while the selection changes, so that a
 * tap redraws only the tile whose state changed.
 */
export function useIdToggle<T extends { id: Id }>(
  selection: readonly Id[],
  add: (id: Id) => void,
  remove: (id: Id) => void,
): (record: T) => void {
  const latest = useRef(selection);
  useLayoutEffect(() => {
    latest.current = selection;
  }, [selection]);

  return useCallback(
    (record: T) => {
      const { id } = record;
      // Two taps before the next draw must still see each other's change.
      if (containsId(latest.current, id)) {
        remove(id);
        latest.current = latest.current.filter((other) => other !== id);
      } else {
        add(id);
        latest.current = [...latest.current, id];
      }
    },
    [add, remove],
  );
}
