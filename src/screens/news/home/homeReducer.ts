import type { HomePayload, Story } from '@/api/records';

export type HomeState = {
  /** Until the latest started "get-home" is answered. */
  loading: boolean;
  /** The latest "get-home" failed; the reader may ask again. */
  failed: boolean;
  /** Bumped by each retry; the container's request effect follows it. */
  attempt: number;
  featuredApp?: Story;
  latest: Story[];
  trending: Story[];
  /** Number of the latest request started; answers to any other are stale. */
  request: number;
};

export type HomeAction =
  | { type: 'requested'; request: number }
  | { type: 'answered'; request: number; payload: HomePayload | undefined }
  | { type: 'failed'; request: number }
  | { type: 'retry' };

export const initialHomeState: HomeState = {
  loading: true,
  failed: false,
  attempt: 0,
  featuredApp: undefined,
  latest: [],
  trending: [],
  request: 0,
};

export function homeReducer(state: HomeState, action: HomeAction): HomeState {
  switch (action.type) {
    case 'requested':
      return { ...state, loading: true, failed: false, request: action.request };
    case 'answered': {
      // An older answer would show stories of countries no longer chosen.
      if (action.request !== state.request) return state;
      const { payload } = action;
      if (payload === undefined) return { ...state, loading: false };
      return {
        ...state,
        loading: false,
        featuredApp: payload.featuredApp[0],
        latest: payload.latest,
        trending: payload.trending,
      };
    }
    case 'failed':
      if (action.request !== state.request) return state;
      return { ...state, loading: false, failed: true };
    case 'retry':
      // Only after a failure, so a double tap cannot send two requests.
      if (!state.failed) return state;
      return { ...state, failed: false, attempt: state.attempt + 1 };
  }
}

/**
 * Where "Try again" stands after a failed "get-home": at the top of the stories a
 * failed refresh left on the screen, or under "No News found" when there are none.
 * Nowhere while a request runs or after one succeeded.
 */
export type RetryPlace = 'aboveStories' | 'underEmpty';

export function retryPlace(state: HomeState): RetryPlace | undefined {
  if (state.loading || !state.failed) return undefined;
  return state.trending.length > 0 ? 'aboveStories' : 'underEmpty';
}
