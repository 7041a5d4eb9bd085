import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE =
  'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"]';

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
 * The sheet as a modal dialog for keyboards: it takes the focus when it opens,
 * keeps Tab and Shift+Tab among its own rows while open (the page behind it is
 * out of reach, as it is for a finger), gives the focus back to what had it
 * (the card's three-dots button) when it closes, and closes with Escape.
 */
export function useSheetFocus(firstRow: RefObject<View | null>, close: () => void) {
  const opener = useRef<HTMLElement | null>(null);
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
      if (!dialog) return;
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

  const onPresent = useCallback(() => {
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
  }, []);

  const onOpened = useCallback(() => {
    document.addEventListener('keydown', onKeyDown);
    // The rows are drawn once the sheet starts opening.
    requestAnimationFrame(() => {
      // The library takes no aria props for its container, so the dialog is marked here.
      dialogOf(firstRow)?.setAttribute('aria-modal', 'true');
      (firstRow.current as unknown as HTMLElement | null)?.focus();
    });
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
