import { useEffect, useLayoutEffect, useRef } from 'react';
import { Modal, StyleSheet, View, type ViewStyle } from 'react-native';

import { BottomSheetStyles } from './BottomSheetStyles';
import { SheetRows } from './SheetRows';
import type { SlidePhase } from './sheetSlide';
import { SHEET_HEIGHT } from './types';

export type SheetDialogProps = {
  phase: Exclude<SlidePhase, 'hidden'>;
  isCurrent: boolean;
  onShare: () => void;
  onSave: () => void;
  /** The backdrop or Escape. */
  onClose: () => void;
  /** Drawn below the edge: the slide up can start. */
  onRaised: () => void;
  /** The slide down has ended. */
  onGone: () => void;
};

export const SLIDE_MS = 250;

const reducedMotion =
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
const slideMs = reducedMotion ? 0 : SLIDE_MS;

// The browser moves these itself; react-native's style types do not name transitions.
const slide = {
  transitionProperty: 'transform',
  transitionDuration: `${slideMs}ms`,
  transitionTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
} as ViewStyle;
const fade = {
  transitionProperty: 'opacity',
  transitionDuration: `${slideMs}ms`,
  transitionTimingFunction: 'linear',
} as ViewStyle;

const pressable = () => true;

/**
 * The web's action sheet: a modal dialog (react-native-web's Modal keeps Tab inside
 * it, closes it on Escape and gives the focus back to the three-dots button when it
 * leaves) with a dimming backdrop and a card of the two rows that slides up from the
 * window's bottom edge.
 */
export function SheetDialog({
  phase,
  isCurrent,
  onShare,
  onSave,
  onClose,
  onRaised,
  onGone,
}: SheetDialogProps) {
  const card = useRef<View>(null);
  const up = phase === 'shown';

  // Drawn below the edge: the browser must lay that out before the card moves up,
  // or it would stand at the top with no slide. Reading its box lays it out now.
  useLayoutEffect(() => {
    if (phase !== 'entering') return;
    (card.current as unknown as HTMLElement | null)?.getBoundingClientRect();
    onRaised();
  }, [phase, onRaised]);

  useEffect(() => {
    if (phase !== 'leaving') return;
    const timer = setTimeout(onGone, slideMs);
    return () => clearTimeout(timer);
  }, [phase, onGone]);

  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={onClose}
      aria-label="More options"
      // Sliding away, it no longer stands between the reader and the page.
      pointerEvents={phase === 'leaving' ? 'none' : 'box-none'}
    >
      {/* Pointer only, and so never a stop for the focus: Escape closes the sheet for keyboards. */}
      <View
        aria-hidden
        testID="sheet-backdrop"
        style={[StyleSheet.absoluteFill, styles.backdrop, fade, up && styles.dimmed]}
        onStartShouldSetResponder={pressable}
        onResponderRelease={onClose}
      />
      <View
        ref={card}
        style={[BottomSheetStyles.background, styles.card, slide, !up && styles.belowEdge]}
      >
        <View aria-hidden style={styles.grip}>
          <View style={styles.gripBar} />
        </View>
        <View style={BottomSheetStyles.content}>
          <SheetRows isCurrent={isCurrent} onShare={onShare} onSave={onSave} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: '#000',
    opacity: 0,
  },
  // Half of full dimming: the sheet stands at the first of two steps.
  dimmed: { opacity: 0.25 },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SHEET_HEIGHT,
    // Standing on the window's edge: only its top corners are rounded.
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  belowEdge: { transform: [{ translateY: SHEET_HEIGHT }] },
  grip: { padding: 10 },
  gripBar: {
    alignSelf: 'center',
    width: '7.5%',
    height: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
  },
});
