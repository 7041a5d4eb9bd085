import type { Ref } from 'react';

export type BottomSheetHandle = {
  present(): void;
  dismiss(): void;
};

export type BottomSheetProps = {
  /** The sheet's story is among the saved stories. */
  isCurrent: boolean;
  onPress: () => void;
  onSharePress: () => void;
  ref?: Ref<BottomSheetHandle>;
};

/** The sheet's one snap point: its two rows and their padding. */
export const SHEET_HEIGHT = 140;
/** Long enough for the reader to see the row flip to its new state. */
export const SAVE_CLOSE_DELAY_MS = 500;
