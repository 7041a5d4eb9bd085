import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The sheet as a dialog for keyboards: it takes the focus when it opens, gives it
 * back to what had it (the card's three-dots button) when it closes, and closes
 * with Escape.
 */
export function useSheetFocus(firstRow: RefObject<View | null>, close: () => void) {
  const opener = useRef<HTMLElement | null>(null);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  const onKeyDown = useCallback((event: KeyboardEvent) => {
    if (event.key === 'Escape') closeRef.current();
  }, []);

  const onPresent = useCallback(() => {
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
  }, []);

  const onOpened = useCallback(() => {
    document.addEventListener('keydown', onKeyDown);
    // The rows are drawn once the sheet starts opening.
    requestAnimationFrame(() => (firstRow.current as unknown as HTMLElement | null)?.focus());
  }, [firstRow, onKeyDown]);

  const onClosed = useCallback(() => {
    document.removeEventListener('keydown', onKeyDown);
    const target = opener.current;
    opener.current = null;
    if (target?.isConnected) target.focus();
  }, [onKeyDown]);

  useEffect(() => () => document.removeEventListener('keydown', onKeyDown), [onKeyDown]);

  return useMemo(() => ({ onPresent, onOpened, onClosed }), [onPresent, onOpened, onClosed]);
}
