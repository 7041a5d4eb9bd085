import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones move the screen reader's focus themselves; the web's version does it by hand. */
export function useSheetFocus(_firstRow: RefObject<View | null>, _close: () => void) {
  return SHEET_FOCUS;
}

const noop = () => {};
const SHEET_FOCUS = { onPresent: noop, onOpening: noop, onClosed: noop };
