/**
 * The life of a screen's one request (Today's selection, a story, a choice list, an
 * information page): sent when the screen opens and again when its inputs change or
 * the reader asks again. Pure; the hook in useRequest.ts runs the requests.
 */
import {
  failedLatest,
  isLatest,
  NO_REQUEST,
  startRequest,
  type RequestTrack,
} from './requestTrack';

export type RequestState<T> = RequestTrack & {
  /** The latest request is under way. */
  loading: boolean;
  /** Some request has been answered, with data or without. */
  answered: boolean;
  /** What the last answer with data brought; an answer without data keeps it. */
  data: T | undefined;
  /** Bumped by each retry; the hook's request effect follows it. */
  attempt: number;
};

export type RequestAction<T> =
  | { type: 'asked'; request: number }
  /** `data` undefined: the service answered without data. */
  | { type: 'answered'; request: number; data: T | undefined }
  | { type: 'failed'; request: number }
  /** The reader asks again for the current inputs. */
  | { type: 'retry' };

export function initialRequest<T>(): RequestState<T> {
  return { ...NO_REQUEST, loading: true, answered: false, data: undefined, attempt: 0 };
}

export function requestReducer<T>(
  state: RequestState<T>,
  action: RequestAction<T>,
): RequestState<T> {
  switch (action.type) {
    case 'asked':
      return { ...startRequest(state, action.request), loading: true };
    case 'answered':
      if (!isLatest(state, action.request)) return state;
      return {
        ...state,
        loading: false,
        answered: true,
        data: action.data === undefined ? state.data : action.data,
      };
    case 'failed':
      if (!isLatest(state, action.request)) return state;
      return { ...failedLatest(state, action.request), loading: false };
    case 'retry':
      // Never while a request is under way, so a double tap sends one request.
      if (state.loading) return state;
      return { ...state, loading: true, failed: false, attempt: state.attempt + 1 };
  }
}
