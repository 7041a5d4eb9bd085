import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * On the web a covered stack screen stays in the page, hidden from screen readers
 * (`aria-hidden`) but drawn while the screen over it slides in, so Tab could still reach
 * its buttons. While this screen is not the one in front, its card (header included)
 * is `inert`: out of the tab order and of the accessibility tree. It comes back when
 * the screen does.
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
    covered.inert = true;
    return () => {
      covered.inert = false;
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
