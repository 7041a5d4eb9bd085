import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
  type ComponentType,
} from 'react';

import { log } from '@/lib/log';
import { onFirstScreenDrawn } from '@/web/firstLoad/firstScreen';

import type { SheetDialogProps } from './SheetDialog';
import { slideReducer } from './sheetSlide';
import { SAVE_CLOSE_DELAY_MS, type BottomSheetProps } from './types';

type SheetDialogComponent = ComponentType<SheetDialogProps>;

let loaded: SheetDialogComponent | null = null;
let loading: Promise<SheetDialogComponent> | undefined;

/** The dialog's code, fetched once; a failed fetch is forgotten, so the next opening asks again. */
export function loadSheetDialog(): Promise<SheetDialogComponent> {
  loading ??= import('./SheetDialog').then(
    (module) => (loaded = module.SheetDialog),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// A few kilobytes, fetched once the first screen is up, so a first tap seldom waits for it.
onFirstScreenDrawn(() => void loadSheetDialog().catch(log.error));

/**
 * The web's action sheet: the screen's handle opens and closes a modal dialog
 * drawn over the page (see SheetDialog), whose code comes apart from the first load.
 */
export function BottomSheet({ isCurrent, onPress, onSharePress, ref }: BottomSheetProps) {
  const [phase, dispatch] = useReducer(slideReducer, 'hidden');
  const [fetched, setFetched] = useState<SheetDialogComponent | null>(null);
  // Fetched by another sheet, or in the background, it draws at once.
  const Dialog = fetched ?? loaded;
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelPendingClose = useCallback(() => {
    if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  }, []);

  const close = useCallback(() => {
    cancelPendingClose();
    dispatch({ type: 'close', drawn: Dialog !== null });
  }, [cancelPendingClose, Dialog]);

  useImperativeHandle(
    ref,
    () => ({
      present() {
        // A close still pending from the previous opening must not shut this one.
        cancelPendingClose();
        dispatch({ type: 'open' });
      },
      dismiss: close,
    }),
    [cancelPendingClose, close],
  );

  useEffect(() => cancelPendingClose, [cancelPendingClose]);

  const wanted = phase !== 'hidden';
  useEffect(() => {
    if (!wanted || Dialog) return;
    let active = true;
    loadSheetDialog().then(
      (component) => {
        if (active) setFetched(() => component);
      },
      (error: unknown) => {
        log.error(error);
        if (active) dispatch({ type: 'close', drawn: false });
      },
    );
    // Escape while the code is on its way closes the sheet that is opening.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      active = false;
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [wanted, Dialog, close]);

  const onShare = useCallback(() => {
    onSharePress();
    close();
  }, [onSharePress, close]);

  const onSave = useCallback(() => {
    onPress();
    cancelPendingClose();
    // Long enough to see the row turn to its new state.
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      dispatch({ type: 'close', drawn: true });
    }, SAVE_CLOSE_DELAY_MS);
  }, [onPress, cancelPendingClose]);

  const onRaised = useCallback(() => dispatch({ type: 'raised' }), []);
  const onGone = useCallback(() => dispatch({ type: 'gone' }), []);

  if (phase === 'hidden' || !Dialog) return null;
  return (
    <Dialog
      phase={phase}
      isCurrent={isCurrent}
      onShare={onShare}
      onSave={onSave}
      onClose={close}
      onRaised={onRaised}
      onGone={onGone}
    />
  );
}
