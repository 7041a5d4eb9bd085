import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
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
  type AccessibilityRole,
  type LayoutChangeEvent,
  type NativeEventSubscription,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { isWeb } from '@/lib/platform';

import { BottomSheetStyles as styles } from './BottomSheetStyles';
import { useSheetFocus } from './sheetFocus';
import { sheetHeight } from './sheetHeight';
import { SheetRows } from './SheetRows';
import { SAVE_CLOSE_DELAY_MS, SHEET_HEIGHT, type BottomSheetProps } from './types';

// Module constant: a new array on every render would make the sheet re-measure.
const WEB_SNAP_POINTS = [SHEET_HEIGHT];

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
 * The handle is only a grip for the finger. The library calls it an adjustable
 * control, which the web writes as a slider without a value: there it is hidden
 * from assistive technology.
 */
function HiddenHandle(props: BottomSheetHandleProps) {
  return (
    <View aria-hidden>
      <BottomSheetHandle {...props} />
    </View>
  );
}

/**
 * The sheet's white card. The library's own names itself a slider ("Bottom Sheet",
 * adjustable) that the web writes without a value; here it is only the card's look.
 */
function PlainBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

// On the web the sheet is a dialog named like the button that opens it; phones keep
// the library's own roles, which their screen readers know how to move.
const WEB_DIALOG = isWeb
  ? {
      accessibilityRole: 'dialog' as AccessibilityRole,
      accessibilityLabel: 'More options',
      handleComponent: HiddenHandle,
      backgroundComponent: PlainBackground,
    }
  : {};

/**
 * On phones the sheet stands above the home indicator and grows with the rows, which
 * larger system text makes taller. The web keeps its one fixed height.
 */
function usePhoneSnapPoints() {
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const [rowsHeight, setRowsHeight] = useState<number | null>(null);
  const onRowsLayout = useCallback((event: LayoutChangeEvent) => {
    setRowsHeight(event.nativeEvent.layout.height);
  }, []);
  const height = sheetHeight(rowsHeight, bottomInset);
  const points = useMemo(() => (isWeb ? WEB_SNAP_POINTS : [height]), [height]);
  return { points, onRowsLayout: isWeb ? undefined : onRowsLayout };
}

/**
 * The action sheet drawn by the bottom-sheet library. Phones use it directly;
 * the web loads it on the first request to open a sheet (see BottomSheet.web).
 */
export function ModalBottomSheet({ isCurrent, onPress, onSharePress, ref }: BottomSheetProps) {
  const modalRef = useRef<BottomSheetModal>(null);
  const isOpen = useRef(false);
  /** Asked to open, and the library has not started its slide yet. */
  const isStarting = useRef(false);
  /** A close asked for while starting: the library would open anyway, so it waits for the slide. */
  const closeOnStart = useRef(false);
  const firstRow = useRef<View>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** Android's back while the sheet is open closes the sheet, and nothing beneath it. */
  const backListener = useRef<NativeEventSubscription | null>(null);
  const snapPoints = usePhoneSnapPoints();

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
  const focus = useSheetFocus(firstRow, dismiss);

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
        focus.onPresent();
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
    [cancelPendingClose, dismiss, focus],
  );

  useEffect(
    () => () => {
      cancelPendingClose();
      stopListeningForBack();
    },
    [cancelPendingClose, stopListeningForBack],
  );

  // The slide's start: the rows are drawn, so the sheet is a dialog from here on.
  const handleAnimate = useCallback(
    (_from: number, to: number) => {
      if (to < 0 || !isStarting.current) return;
      isStarting.current = false;
      if (closeOnStart.current) {
        closeOnStart.current = false;
        modalRef.current?.dismiss();
        return;
      }
      focus.onOpening();
    },
    [focus],
  );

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
    focus.onClosed();
  }, [cancelPendingClose, stopListeningForBack, focus]);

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
      {...WEB_DIALOG}
    >
      <BottomSheetView style={styles.content}>
        <View testID="sheet-rows" onLayout={snapPoints.onRowsLayout}>
          <SheetRows
            isCurrent={isCurrent}
            onShare={handleShare}
            onSave={handleSave}
            firstRowRef={firstRow}
          />
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}
