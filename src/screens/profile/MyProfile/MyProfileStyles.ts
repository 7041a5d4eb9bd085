import { StyleSheet } from 'react-native';

import { CONTENT_COLUMN_STYLE } from '@/ui/layout';
import { COLORS } from '@/ui/theme';

/** Readers need a 44-point target; the row grows to it and keeps its own inset. */
const MIN_TOUCH = 44;

export const MyProfileStyles = StyleSheet.create({
  screen: { ...CONTENT_COLUMN_STYLE, flex: 1, paddingHorizontal: 20 },
  separator: {
    height: 1,
    backgroundColor: COLORS.lightDark,
    marginTop: 26,
    marginBottom: 36,
  },
  scroll: { flex: 1 },
  group: { marginBottom: 26 },
  groupTitle: { marginBottom: 8 },
  entry: {
    minHeight: MIN_TOUCH,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  chevron: { transform: [{ translateY: 3 }] },
});
