import { Platform, StyleSheet } from 'react-native';

import { fontFaceFor } from '@/ui/fonts';
import { CONTENT_COLUMN_STYLE } from '@/ui/layout';
import { COLORS } from '@/ui/theme';

const FIELD_HEIGHT = 64;
const CLEAR_SIZE = 24;
const CLEAR_INSET = 20;
// 24 + 2 × 10 reaches the 44-point minimum touch target.
const CLEAR_SLOP = 10;

export const CLEAR_HIT_SLOP = CLEAR_SLOP;

export const SearchStyle = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  // Minimum heights: typed text in large sizes grows the field instead of being cut.
  field: {
    ...CONTENT_COLUMN_STYLE,
    minHeight: FIELD_HEIGHT,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.light,
  },
  input: {
    minHeight: FIELD_HEIGHT,
    // Typed text stops short of the clear button instead of running under it.
    paddingLeft: 20,
    paddingRight: CLEAR_INSET + CLEAR_SIZE + 12,
    paddingVertical: 0,
    // Each weight is its own registered face, so the face carries the bold.
    fontFamily: fontFaceFor(700),
    fontSize: 24,
    lineHeight: 24,
    color: COLORS.dark,
  },
  clear: {
    position: 'absolute',
    top: CLEAR_INSET,
    right: CLEAR_INSET,
    width: CLEAR_SIZE,
    height: CLEAR_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Browsers ignore hitSlop: the box itself grows to 44 around the same centre.
  clearWeb: {
    top: CLEAR_INSET - CLEAR_SLOP,
    right: CLEAR_INSET - CLEAR_SLOP,
    width: CLEAR_SIZE + 2 * CLEAR_SLOP,
    height: CLEAR_SIZE + 2 * CLEAR_SLOP,
  },
  // Kept in the reading order but out of sight: a one-point box that clips its text.
  readerOnly: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden' },
  chips: { marginBottom: 26 },
  // While a page loads the footer fills what the results leave of the list.
  loadingFooter: { flexGrow: 1, marginVertical: 40 },
});

/** The field's keyboard: Android's "visible-password" also keeps its suggestion strip away. */
export const SEARCH_KEYBOARD = Platform.OS === 'android' ? 'visible-password' : 'default';
