import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { FavoriteIcon } from '../FavoriteIcon';
import { ShareIcon } from '../icons';
import { Text } from '../Text';
import { BottomSheetStyles as styles } from './BottomSheetStyles';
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
 * The action sheet drawn by the bottom-sheet library. Phones use it directly;
 * the web loads it on the first request to open a sheet (see BottomSheet.web).
 */
export function ModalBottomSheet({ isCurrent, onPress, onSharePress, ref }: BottomSheetProps) {
  const modalRef = useRef<BottomSheetModal>(null);
  const isOpen = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelPendingClose = useCallback(() => {
    if (closeTimer.current !== null) {
      clearTimeout(closeTimer.current);
      closeTimer.current = null;
    }
  }, []);

  const dismiss = useCallback(() => {
    cancelPendingClose();
    modalRef.current?.dismiss();
  }, [cancelPendingClose]);

  useImperativeHandle(
    ref,
    () => ({
      present() {
        // A close still pending from the previous opening must not shut this one.
        cancelPendingClose();
        isOpen.current = true;
        modalRef.current?.present();
      },
      dismiss,
    }),
    [cancelPendingClose, dismiss],
  );

  useEffect(() => cancelPendingClose, [cancelPendingClose]);

  const handleChange = useCallback(
    (index: number) => {
      isOpen.current = index >= 0;
      if (index < 0) cancelPendingClose();
    },
    [cancelPendingClose],
  );

  const handleDismiss = useCallback(() => {
    isOpen.current = false;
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

  const saveLabel = isCurrent ? 'Remove' : 'Save';

  return (
    <BottomSheetModal
      ref={modalRef}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      index={0}
      enableDismissOnClose
      backdropComponent={renderBackdrop}
      onChange={handleChange}
      onDismiss={handleDismiss}
    >
      <BottomSheetView style={styles.content}>
        <Pressable
          role="button"
          aria-label="Share"
          onPress={handleShare}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <ShareIcon />
          <Text type="h5">Share</Text>
        </Pressable>
        <View style={styles.hairline} />
        <Pressable
          role="button"
          aria-label={saveLabel}
          onPress={handleSave}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <FavoriteIcon isActive={isCurrent} />
          <Text type="h5">{saveLabel}</Text>
        </Pressable>
      </BottomSheetView>
    </BottomSheetModal>
  );
}
