import { useCallback, useEffect, useReducer, useRef } from 'react';

import type { Story } from '@/api/records';

import {
  feedReducer,
  initialFeedState,
  type FeedPage,
  type FeedPolicy,
  type FeedState,
} from './feedReducer';

/** An answer of the latest request, as it arrives, before the list takes it in. */
export type FeedAnswer = { page: number; followOn: boolean; news: Story[] };

export type UseFeedOptions = {
  policy: FeedPolicy;
  /** Asks the service for one page; resolves undefined for an answer without data. */
  load: (page: number, followOn: boolean) => Promise<FeedPage | undefined>;
  /** Writes the screen's log line for a failed request. */
  onFailure: (error: unknown) => void;
  onAnswer?: (answer: FeedAnswer) => void;
};

export type Feed = {
  state: FeedState;
  /**
   * Starts over at page 1; the screen calls it when it opens and when its filter changes.
   * `keepList`: the stories shown stay until page 1 replaces them.
   */
  reset: (options?: { keepList?: boolean }) => void;
  onEndReached: () => void;
  /** Asks again for the page whose request failed; nothing else asks again. */
  onRetry: () => void;
};

/**
 * Runs a feed's requests. The loader, failure and answer callbacks are read
 * when a request starts or ends, so a request always carries the screen's
 * inputs of that moment (the chosen countries, say) without the screen
 * having to start over when they change.
 */
export function useFeed({ policy, load, onFailure, onAnswer }: UseFeedOptions): Feed {
  const [state, dispatch] = useReducer(feedReducer, policy, initialFeedState);
  const callbacks = useRef({ load, onFailure, onAnswer });
  useEffect(() => {
    callbacks.current = { load, onFailure, onAnswer };
  });

  const lastStarted = useRef(0);
  const { want } = state;
  useEffect(() => {
    if (want === null || want.request <= lastStarted.current) return;
    const { request, page, followOn } = want;
    lastStarted.current = request;
    dispatch({ type: 'started', request });
    callbacks.current.load(page, followOn).then(
      (answer) => {
        if (request === lastStarted.current) {
          callbacks.current.onAnswer?.({ page, followOn, news: answer?.news ?? [] });
        }
        dispatch({ type: 'answered', request, page: answer });
      },
      (error: unknown) => {
        callbacks.current.onFailure(error);
        dispatch({ type: 'failed', request });
      },
    );
  }, [want]);

  const reset = useCallback(
    (options?: { keepList?: boolean }) => dispatch({ type: 'reset', keepList: options?.keepList }),
    [],
  );
  const onEndReached = useCallback(() => dispatch({ type: 'endReached' }), []);
  const onRetry = useCallback(() => dispatch({ type: 'retry' }), []);
  return { state, reset, onEndReached, onRetry };
}
