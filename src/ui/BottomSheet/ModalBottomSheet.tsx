import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { BottomSheetStyles as styles } from './BottomSheetStyles';
import { SheetRows } from './SheetRows';
import { SAVE_CLOSE_DELAY_MS, SHEET_HEIGHT, type BottomSheetProps } from './types';

// Module constants: a new array on every render would make the sheet re-measure.
const SNAP_POINTS = [SHEET_HEIGHT];

function renderBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={1}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

/**
 * The phones' action sheet, drawn by the bottom-sheet library (the web draws
 * a dialog of its own, see BottomSheet.web).
 */
export function ModalBottomSheet({ isCurrent, onPress, onSharePress, ref }: BottomSheetProps) {
  const modalRef = useRef<BottomSheetModal>(null);
  const isOpen = useRef(false);
  /** Asked to open, and the library has not started its slide yet. */
  const isStarting = useRef(false);
  /** A close asked for while starting: the library would open anyway, so it waits for the slide. */
  const closeOnStart = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelPendingClose = useCallback(() => {
    if (closeTimer.current !== null) {
      clearTimeout(closeTimer.current);
      closeTimer.current = null;
    }
  }, []);

  const dismiss = useCallback(() => {
    cancelPendingClose();
    if (isStarting.current) {
      closeOnStart.current = true;
      return;
    }
    modalRef.current?.dismiss();
  }, [cancelPendingClose]);

  useImperativeHandle(
    ref,
    () => ({
      present() {
        // A close still pending from the previous opening must not shut this one.
        cancelPendingClose();
        closeOnStart.current = false;
        if (!isOpen.current) isStarting.current = true;
        isOpen.current = true;
        modalRef.current?.present();
      },
      dismiss,
    }),
    [cancelPendingClose, dismiss],
  );

  useEffect(() => cancelPendingClose, [cancelPendingClose]);

  // The slide's start: a close asked for before it is carried out now.
  const handleAnimate = useCallback((_from: number, to: number) => {
    if (to < 0 || !isStarting.current) return;
    isStarting.current = false;
    if (closeOnStart.current) {
      closeOnStart.current = false;
      modalRef.current?.dismiss();
    }
  }, []);

  const handleChange = useCallback(
    (index: number) => {
      isOpen.current = index >= 0;
      if (index < 0) cancelPendingClose();
      // Opened without a slide (no animation): the same as its start.
      else handleAnimate(-1, index);
    },
    [cancelPendingClose, handleAnimate],
  );

  const handleDismiss = useCallback(() => {
    isOpen.current = false;
    isStarting.current = false;
    closeOnStart.current = false;
    cancelPendingClose();
  }, [cancelPendingClose]);

  const handleShare = useCallback(() => {
    onSharePress();
    dismiss();
  }, [onSharePress, dismiss]);

  const handleSave = useCallback(() => {
    onPress();
    cancelPendingClose();
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      if (isOpen.current) modalRef.current?.dismiss();
    }, SAVE_CLOSE_DELAY_MS);
  }, [onPress, cancelPendingClose]);

  return (
    <BottomSheetModal
      ref={modalRef}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      index={0}
      enableDismissOnClose
      backdropComponent={renderBackdrop}
      onAnimate={handleAnimate}
      onChange={handleChange}
      onDismiss={handleDismiss}
    >
      <BottomSheetView style={styles.content}>
        <SheetRows isCurrent={isCurrent} onShare={handleShare} onSave={handleSave} />
      </BottomSheetView>
    </BottomSheetModal>
  );
}
