import { StyleSheet } from 'react-native';

/** The row shared by the back and Cancel buttons. */
export const ROW_HEIGHT = 40;

/** Grows a touch area of the given height to the 44-unit minimum without moving it. */
export function verticalHitSlop(height: number) {
  const extra = Math.max(0, Math.ceil((44 - height) / 2));
  return { top: extra, bottom: extra };
}

export const headerButtonStyles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
});
