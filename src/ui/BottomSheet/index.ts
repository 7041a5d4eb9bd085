export { BottomSheet } from './BottomSheet';
export { SheetHost, type SheetHostProps } from './SheetHost';
export { SAVE_CLOSE_DELAY_MS, SHEET_HEIGHT } from './types';
export type { BottomSheetHandle, BottomSheetProps } from './types';
