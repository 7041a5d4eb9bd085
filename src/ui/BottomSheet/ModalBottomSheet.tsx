import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  BackHandler,
  View,
  type LayoutChangeEvent,
  type NativeEventSubscription,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BottomSheetStyles as styles } from './BottomSheetStyles';
import { sheetHeight } from './sheetHeight';
import { SheetRows } from './SheetRows';
import { SAVE_CLOSE_DELAY_MS, type BottomSheetProps } from './types';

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
 * The sheet stands above the home indicator and grows with the rows, which larger
 * system text makes taller.
 */
function useSnapPoints() {
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const [rowsHeight, setRowsHeight] = useState<number | null>(null);
  const onRowsLayout = useCallback((event: LayoutChangeEvent) => {
    setRowsHeight(event.nativeEvent.layout.height);
  }, []);
  const height = sheetHeight(rowsHeight, bottomInset);
  // One array per height: a new array on every render would make the sheet re-measure.
  const points = useMemo(() => [height], [height]);
  return { points, onRowsLayout };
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
  /** Android's back while the sheet is open closes the sheet, and nothing beneath it. */
  const backListener = useRef<NativeEventSubscription | null>(null);
  const snapPoints = useSnapPoints();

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

  const stopListeningForBack = useCallback(() => {
    backListener.current?.remove();
    backListener.current = null;
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      present() {
        // A close still pending from the previous opening must not shut this one.
        cancelPendingClose();
        closeOnStart.current = false;
        if (!isOpen.current) isStarting.current = true;
        isOpen.current = true;
        // Added last, so heard before the navigators' own listeners.
        backListener.current ??= BackHandler.addEventListener('hardwareBackPress', () => {
          dismiss();
          return true;
        });
        modalRef.current?.present();
      },
      dismiss,
    }),
    [cancelPendingClose, dismiss],
  );

  useEffect(
    () => () => {
      cancelPendingClose();
      stopListeningForBack();
    },
    [cancelPendingClose, stopListeningForBack],
  );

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
    stopListeningForBack();
  }, [cancelPendingClose, stopListeningForBack]);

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
      snapPoints={snapPoints.points}
      enableDynamicSizing={false}
      index={0}
      enableDismissOnClose
      backdropComponent={renderBackdrop}
      onAnimate={handleAnimate}
      onChange={handleChange}
      onDismiss={handleDismiss}
    >
      <BottomSheetView style={styles.content}>
        <View testID="sheet-rows" onLayout={snapPoints.onRowsLayout}>
          <SheetRows isCurrent={isCurrent} onShare={handleShare} onSave={handleSave} />
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}
