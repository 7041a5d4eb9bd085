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
 * The platform list reports its end at most once per content length, so a list
 * whose end is already in reach (too short to scroll, or scrolled to its end)
 * stays silent when its owner becomes ready for more without the content
 * changing size. While `armed`, this reports the end once if it is in reach,
 * now or as soon as the reader scrolls there; it reports again only after
 * being disarmed and armed anew. The owner still ignores reports it cannot use.
 */
export function useEndInReach(armed: boolean, onEndReached: (() => void) | undefined) {
  const sizes = useRef({ visible: 0, content: 0, offset: 0 });
  const reported = useRef(false);
  const state = useRef({ armed, onEndReached });
  useEffect(() => {
    state.current = { armed, onEndReached };
  });

  const check = useCallback(() => {
    const { armed: isArmed, onEndReached: report } = state.current;
    if (!isArmed || reported.current || report === undefined) return;
    const { visible, content, offset } = sizes.current;
    if (!endInReach(visible, content, offset)) return;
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
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      sizes.current.offset = event.nativeEvent.contentOffset.y;
      check();
    },
    [check],
  );
  return { onLayout, onContentSizeChange, onScroll };
}
