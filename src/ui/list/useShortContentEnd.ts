import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The end counts as reached when it comes within this share of the visible height. */
export const END_REACHED_THRESHOLD = 0.1;

/** Whether content of this height leaves the list's end in reach without scrolling. */
export function endInReach(visibleHeight: number, contentHeight: number): boolean {
  return (
    visibleHeight > 0 && contentHeight - visibleHeight <= END_REACHED_THRESHOLD * visibleHeight
  );
}

/**
 * The platform list reports its end at most once per content length, so a list
 * that is already too short to scroll stays silent when its owner becomes ready
 * for more without the content changing size. While `armed`, this reports the
 * end once if the content does not fill the list; it reports again only after
 * being disarmed and armed anew. The owner still ignores reports it cannot use.
 */
export function useShortContentEnd(armed: boolean, onEndReached: (() => void) | undefined) {
  const sizes = useRef({ visible: 0, content: 0 });
  const reported = useRef(false);
  const state = useRef({ armed, onEndReached });
  useEffect(() => {
    state.current = { armed, onEndReached };
  });

  const check = useCallback(() => {
    const { armed: isArmed, onEndReached: report } = state.current;
    if (!isArmed || reported.current || report === undefined) return;
    if (!endInReach(sizes.current.visible, sizes.current.content)) return;
    reported.current = true;
    report();
  }, []);

  useEffect(() => {
    if (!armed) reported.current = false;
    else check();
  }, [armed, check]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.visible = event.nativeEvent.layout.height;
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      check();
    },
    [check],
  );
  return { onLayout, onContentSizeChange };
}
