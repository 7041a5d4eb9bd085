import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE =
  'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"]';

/** Frames to wait for the first row to be drawn once the sheet starts opening. */
const ROW_WAIT_FRAMES = 30;

/** The dialog that holds the sheet's rows: the library draws it, so it is found from a row. */
function dialogOf(firstRow: RefObject<View | null>): HTMLElement | null {
  const row = firstRow.current as unknown as HTMLElement | null;
  return row?.closest<HTMLElement>('[role="dialog"]') ?? null;
}

/** What Tab can reach inside the dialog, in the order Tab visits it. */
function focusablesIn(dialog: HTMLElement): HTMLElement[] {
  return [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.tabIndex >= 0 && el.checkVisibility?.({ visibilityProperty: true }) !== false,
  );
}

/**
 * The sheet as a modal dialog for keyboards, from the moment it is asked to
 * open: Escape closes it and Tab and Shift+Tab stay among its own rows (the
 * page behind it is out of reach, as it is for a finger); it takes the focus
 * as soon as its rows are drawn, not when its slide ends; and it gives the
 * focus back to what had it (the card's three-dots button) when it closes.
 */
export function useSheetFocus(firstRow: RefObject<View | null>, close: () => void) {
  const opener = useRef<HTMLElement | null>(null);
  const frame = useRef<number | null>(null);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  const onKeyDown = useCallback(
    (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        closeRef.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const dialog = dialogOf(firstRow);
      if (!dialog) {
        // Not drawn yet: the page behind stays out of reach all the same.
        event.preventDefault();
        return;
      }
      const rows = focusablesIn(dialog);
      if (rows.length === 0) return;
      const at = rows.indexOf(document.activeElement as HTMLElement);
      // From outside the sheet, or past either end, Tab wraps round inside it.
      if (event.shiftKey && at <= 0) {
        event.preventDefault();
        rows[rows.length - 1].focus();
      } else if (!event.shiftKey && (at === -1 || at === rows.length - 1)) {
        event.preventDefault();
        rows[0].focus();
      }
    },
    [firstRow],
  );

  const stopWaiting = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);

  const onPresent = useCallback(() => {
    const active = document.activeElement;
    // Asked again while open: the opener stays the one that opened it first.
    if (!opener.current) {
      opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
    }
    document.removeEventListener('keydown', onKeyDown);
    document.addEventListener('keydown', onKeyDown);
  }, [onKeyDown]);

  const onOpening = useCallback(() => {
    stopWaiting();
    let frames = 0;
    const take = () => {
      frame.current = null;
      const row = firstRow.current as unknown as HTMLElement | null;
      if (row?.isConnected) {
        const dialog = dialogOf(firstRow);
        // The library takes no aria props for its container, so the dialog is marked here.
        dialog?.setAttribute('aria-modal', 'true');
        // The sheet is still sliding in: focusing must not scroll anything to meet it.
        if (!dialog?.contains(document.activeElement)) row.focus({ preventScroll: true });
      } else if (frames < ROW_WAIT_FRAMES) {
        frames += 1;
        frame.current = requestAnimationFrame(take);
      }
    };
    take();
  }, [firstRow, stopWaiting]);

  const onClosed = useCallback(() => {
    stopWaiting();
    document.removeEventListener('keydown', onKeyDown);
    const target = opener.current;
    opener.current = null;
    if (target?.isConnected) target.focus();
  }, [onKeyDown, stopWaiting]);

  useEffect(
    () => () => {
      stopWaiting();
      document.removeEventListener('keydown', onKeyDown);
    },
    [onKeyDown, stopWaiting],
  );

  return useMemo(() => ({ onPresent, onOpening, onClosed }), [onPresent, onOpening, onClosed]);
}
