import { useMemo } from 'react';

import { logError } from './failureLog';
import { useRequest } from './useRequest';

export type ChoiceList<T> = {
  /** Waiting for the list: before its answer, after a failed request, and while asking again. */
  loading: boolean;
  /** The list as the service sent it; empty for an answer without one. */
  data: readonly T[];
  failed: boolean;
  /** Asks again: after a failure, or for a list that came empty. */
  onRetry: () => void;
};

const NO_CHOICES: readonly never[] = [];
const CHOICES_LOG = { onFailure: logError };

/**
 * A list to choose from (countries, subjects), asked for once, when its screen is
 * created. `load` must keep its identity (a module-level function).
 */
export function useChoiceList<T>(load: () => Promise<readonly T[]>): ChoiceList<T> {
  const list = useRequest(load, [load], CHOICES_LOG);
  return useMemo(
    () => ({
      loading: list.loading || !list.answered,
      data: list.data ?? NO_CHOICES,
      failed: list.failed,
      onRetry: list.onRetry,
    }),
    [list],
  );
}
