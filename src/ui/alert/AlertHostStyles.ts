/*
 * Style sheet for a modal dialog drawn in the page itself: a dimmed layer fills the window and
 * centres a white box in it.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { COLORS } from '@/ui/theme';

/** Dims the app behind the dialog. */
const BACKDROP_COLOR = 'rgba(0, 0, 0, 0.6)';

// The browser resolves "fixed" against the window, wherever the host is mounted.
const fixedFill = {
  position: 'fixed',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
} as unknown as ViewStyle;

/**
 * The overlay's padding keeps the dialog off the window's edges, since its 100% width is measured
 * inside that padding: a 300-wide window leaves 252, and from 368 up the box stays at 320.
 */
export const AlertHostStyles = StyleSheet.create({
  overlay: {
    ...fixedFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BACKDROP_COLOR,
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 8,
    backgroundColor: COLORS.white,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  message: { marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: {
    minWidth: 64,
    minHeight: 44,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
