import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * On the web a covered stack screen stays in the page, hidden from screen readers
 * (`aria-hidden`) but drawn while the screen over it slides in, so Tab could still reach
 * its buttons. While this screen is not the one in front, its card (header included)
 * is `inert`: out of the tab order and of the accessibility tree. It comes back when
 * the screen does, and so does the keyboard's place: what held the focus as the screen
 * was covered (the card that opened a story) takes it again, when it is still shown and
 * the focus was not moved elsewhere meanwhile.
 */
export function InertWhenCovered({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const marker = useRef<View>(null);

  useEffect(() => {
    const node = marker.current as unknown as HTMLElement | null;
    if (focused || !node) return;
    // The navigator hides the covered card, or a left tab, from screen readers: the
    // nearest such box around this screen is the one to take out of reach.
    const covered = node.closest<HTMLElement>('[aria-hidden="true"]');
    if (!covered) return;
    // What held the focus as the screen was covered: the card that opened a story, say.
    const opener = document.activeElement as HTMLElement;
    covered.inert = true;
    return () => {
      covered.inert = false;
      // Tried frame by frame (a second at most) until the navigator shows this screen again.
      let frames = 60;
      const restore = () => {
        const now = document.activeElement;
        // The place was lost unless the reader moved the focus to a tab (or it is here
        // already): nothing holds it, or the screen sliding away does, its header's Back
        // included. A card no longer shown does not take it.
        if (covered.contains(now) || now?.closest('[role=tablist]')) return;
        // No box to lay out in (`offsetParent` null): not shown, or not yet.
        if (opener.offsetParent) opener.focus();
        else if (--frames) requestAnimationFrame(restore);
      };
      if (covered.contains(opener)) requestAnimationFrame(restore);
    };
  }, [focused]);

  return (
    <>
      <View ref={marker} style={styles.marker} />
      {children}
    </>
  );
}

const styles = StyleSheet.create({
  // Only a place in the page to start looking from; it takes no room.
  marker: { display: 'none' },
});
