import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The end counts as reached when it comes within this share of the visible height. */
export const END_REACHED_THRESHOLD = 0.1;

/** Whether the list's end is within the threshold of the bottom of what is shown. */
export function endInReach(visibleHeight: number, contentHeight: number, offset = 0): boolean {
  return (
    visibleHeight > 0 &&
    contentHeight - visibleHeight - offset <= END_REACHED_THRESHOLD * visibleHeight
  );
}

/**
 * The platform list reports its end only when its last rows are drawn at the moment it is
 * scrolled there, and at most once per content length. A scroll step that reaches the end
 * before the last rows are drawn leaves it silent for good when those rows take the height
 * that was guessed for them. So this reports, beside it, whenever a scroll brings the end in
 * reach, once per content height, and again after the reader has left the end; the owner
 * ignores reports while a page loads. Content that changes under a reader who does not
 * scroll (a page coming in, its rows drawn) is left to the platform list, which then knows
 * which rows are drawn.
 *
 * A list whose end is already in reach also stays silent when its owner becomes ready for
 * more without the content changing size. While `armed`, this reports the end once if it
 * is in reach, now or as soon as the reader scrolls there; it reports again only after
 * being disarmed and armed anew.
 */
export function useEndInReach(armed: boolean, onEndReached: (() => void) | undefined) {
  const sizes = useRef({ visible: 0, content: 0, offset: 0 });
  const reported = useRef(false);
  /** The content height at which the end was last reported, while it stays in reach. */
  const reportedAt = useRef<number | null>(null);
  const state = useRef({ armed, onEndReached });
  useEffect(() => {
    state.current = { armed, onEndReached };
  });

  const check = useCallback((scrolled: boolean) => {
    const { armed: isArmed, onEndReached: report } = state.current;
    const { visible, content, offset } = sizes.current;
    if (!endInReach(visible, content, offset)) {
      reportedAt.current = null;
      return;
    }
    if (report === undefined) return;
    const newHeight = scrolled && reportedAt.current !== content;
    const armedReport = isArmed && !reported.current;
    if (!newHeight && !armedReport) return;
    reportedAt.current = content;
    if (armedReport) reported.current = true;
    report();
  }, []);

  useEffect(() => {
    if (!armed) reported.current = false;
    else check(false);
  }, [armed, check]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.visible = event.nativeEvent.layout.height;
      check(false);
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      check(false);
    },
    [check],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // The event's own sizes: the list's last reports may lag behind rows drawn meanwhile.
      sizes.current = {
        visible: layoutMeasurement?.height || sizes.current.visible,
        content: contentSize?.height || sizes.current.content,
        offset: contentOffset.y,
      };
      check(true);
    },
    [check],
  );
  return { onLayout, onContentSizeChange, onScroll };
}
