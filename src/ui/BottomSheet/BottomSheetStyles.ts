import { StyleSheet } from 'react-native';

import { COLORS } from '../theme';
import { ROW_MIN_HEIGHT } from './sheetHeight';

export const BottomSheetStyles = StyleSheet.create({
  // The library's own card: white with rounded corners.
  background: {
    backgroundColor: COLORS.white,
    borderRadius: 15,
  },
  content: {
    width: '100%',
    paddingHorizontal: 40,
  },
  row: {
    // Larger system text makes a row taller rather than cutting its label.
    minHeight: ROW_MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
  },
  pressed: {
    opacity: 0.6,
  },
  hairline: {
    height: 1,
    backgroundColor: COLORS.light,
    opacity: 0.2,
  },
});
