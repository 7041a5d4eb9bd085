/**
 * The life of a list of choices that a screen (an onboarding step, a section
 * of Customize feed) asks for once, when it is created. A failed request keeps
 * the loading view; a screen that offers a retry asks again through it.
 */
export type ListStepState<T> = {
  loading: boolean;
  failed: boolean;
  data: readonly T[];
  /** Bumped by each retry; the step's request effect follows it. */
  attempt: number;
};

export type ListStepAction<T> =
  { type: 'loaded'; items: readonly T[] } | { type: 'failed' } | { type: 'retry' };

export function initialListStep<T>(): ListStepState<T> {
  return { loading: true, failed: false, data: [], attempt: 0 };
}

export function listStepReducer<T>(
  state: ListStepState<T>,
  action: ListStepAction<T>,
): ListStepState<T> {
  switch (action.type) {
    case 'loaded':
      // The list arrives once; the step does not fetch again behind the reader's back.
      if (!state.loading || state.failed) return state;
      return { ...state, loading: false, data: action.items };
    case 'failed':
      if (!state.loading || state.failed) return state;
      return { ...state, failed: true };
    case 'retry':
      // Only after a failure, so a double tap cannot send two requests.
      if (!state.failed) return state;
      return { ...state, failed: false, attempt: state.attempt + 1 };
  }
}
