import { normalizeStory, type ArticlePayload, type Story } from '@/api/records';

export type NewDetailState = {
  /** No answer has come yet. */
  loading: boolean;
  /** The latest "get-article" failed; it is sent again only when the reader asks. */
  failed: boolean;
  /** Bumped by each retry; the container's request effect follows it. */
  attempt: number;
  content: Story;
  related: Story[];
  /** The number of the latest "get-article" started; only its answer is applied. */
  request: number;
};

export type NewDetailAction =
  | { type: 'requested'; request: number }
  /** `payload` undefined: the answer carried no data. */
  | { type: 'answered'; request: number; payload: ArticlePayload | undefined }
  | { type: 'failed'; request: number }
  | { type: 'retry' };

export const EMPTY_STORY: Story = normalizeStory(undefined);

export const initialNewDetailState: NewDetailState = {
  loading: true,
  failed: false,
  attempt: 0,
  content: EMPTY_STORY,
  related: [],
  request: 0,
};

/**
 * A later fetch (new countries) keeps what is shown until its answer comes; an
 * answer to anything but the latest fetch is dropped, so the story shown always
 * belongs to the current inputs. A failure changes nothing shown; it only lets
 * the waiting view offer to ask again.
 */
export function newDetailReducer(state: NewDetailState, action: NewDetailAction): NewDetailState {
  switch (action.type) {
    case 'requested':
      return { ...state, failed: false, request: action.request };
    case 'answered':
      if (action.request !== state.request) return state;
      if (action.payload === undefined) return { ...state, loading: false };
      return {
        ...state,
        loading: false,
        content: action.payload.news,
        related: action.payload.related,
      };
    case 'failed':
      if (action.request !== state.request) return state;
      return { ...state, failed: true };
    case 'retry':
      // Only after a failure, so a double tap cannot send two requests.
      if (!state.failed) return state;
      return { ...state, failed: false, attempt: state.attempt + 1 };
  }
}
