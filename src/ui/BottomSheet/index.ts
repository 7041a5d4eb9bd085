export { BottomSheet, SAVE_CLOSE_DELAY_MS, default } from './BottomSheet';
export type { BottomSheetHandle, BottomSheetProps } from './BottomSheet';
