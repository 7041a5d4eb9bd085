import { useCallback, useEffect, useImperativeHandle, useReducer, useRef } from 'react';

import { SheetDialog } from './SheetDialog';
import { slideReducer } from './sheetSlide';
import { SAVE_CLOSE_DELAY_MS, type BottomSheetProps } from './types';

/**
 * The web's action sheet: the screen's handle opens and closes a modal dialog drawn
 * over the page (see SheetDialog). Its code is a kilobyte or so and comes with the
 * first load, so a tap never waits for a download.
 */
export function BottomSheet({ isCurrent, onPress, onSharePress, ref }: BottomSheetProps) {
  const [phase, dispatch] = useReducer(slideReducer, 'hidden');
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelPendingClose = useCallback(() => {
    if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  }, []);

  const close = useCallback(() => {
    cancelPendingClose();
    dispatch({ type: 'close' });
  }, [cancelPendingClose]);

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
      dispatch({ type: 'close' });
    }, SAVE_CLOSE_DELAY_MS);
  }, [onPress, cancelPendingClose]);

  const onRaised = useCallback(() => dispatch({ type: 'raised' }), []);
  const onGone = useCallback(() => dispatch({ type: 'gone' }), []);

  if (phase === 'hidden') return null;
  return (
    <SheetDialog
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
