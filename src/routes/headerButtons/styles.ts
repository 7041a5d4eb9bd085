import { StyleSheet, type ViewStyle } from 'react-native';

import { isWeb } from '@/lib/platform';

/** The row shared by the back and Cancel buttons. */
export const ROW_HEIGHT = 40;

const MIN_TOUCH = 44;

const extraFor = (height: number) => Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));

/** Grows a touch area of the given height to the 44-unit minimum without moving it. */
export function verticalHitSlop(height: number) {
  const extra = extraFor(height);
  return { top: extra, bottom: extra };
}

/**
 * Browsers ignore hitSlop, so there the box itself grows to the minimum and
 * negative margins keep it where the smaller box stood. Nothing it holds moves:
 * the contents stay centred.
 */
export function webTouchArea(height: number): ViewStyle | null {
  if (!isWeb) return null;
  const extra = extraFor(height);
  return { minHeight: height + 2 * extra, marginVertical: -extra };
}

export const headerButtonStyles = StyleSheet.create({
  row: {
    // A minimum: "back" in large text grows the row instead of spilling out of it.
    minHeight: ROW_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
});
