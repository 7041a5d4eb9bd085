import { Platform, StyleSheet } from 'react-native';

import { COLORS } from '@/ui/theme';

// The bookmark is drawn in 30 x 30; 30 + 2 x 7 reaches the 44-point minimum touch target.
export const BOOKMARK_HIT_SLOP = 7;
const BOOKMARK = 30;

export const NewDetailStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  head: { paddingHorizontal: 20, paddingTop: 20 },
  chipRow: { flexDirection: 'row', alignItems: 'center' },
  chip: { backgroundColor: COLORS.orange, paddingHorizontal: 8, paddingVertical: 4 },
  date: { marginLeft: 10 },
  title: { marginTop: 14 },
  authorLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    marginBottom: 24,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.lighter,
  },
  authorImage: { width: 32, height: 32, borderRadius: 16, marginRight: 10 },
  // Shrinks before the bookmark does: a long name or position wraps, the bookmark stays.
  authorText: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  bookmark: {
    width: BOOKMARK,
    height: BOOKMARK,
    marginLeft: 'auto',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Browsers ignore hitSlop: the box itself grows, and negative margins keep its place.
  bookmarkWeb: Platform.select({
    web: {
      width: BOOKMARK + 2 * BOOKMARK_HIT_SLOP,
      height: BOOKMARK + 2 * BOOKMARK_HIT_SLOP,
      marginRight: -BOOKMARK_HIT_SLOP,
      marginVertical: -BOOKMARK_HIT_SLOP,
    },
    default: {},
  }),
  related: { paddingHorizontal: 20, marginTop: 10, marginBottom: 20 },
});
