import { useCallback, useEffect, useReducer } from 'react';

import { log } from '@/lib/log';

import { initialListStep, listStepReducer, type ListStepState } from './listStepReducer';

/**
 * Sends the list's request when the screen is created and again on each retry.
 * `load` must keep its identity (a module-level function).
 */
export function useListStep<T>(
  load: () => Promise<readonly T[]>,
): [ListStepState<T>, { onRetry: () => void }] {
  const [state, dispatch] = useReducer(listStepReducer<T>, undefined, initialListStep<T>);
  const { attempt } = state;

  useEffect(() => {
    load().then(
      (items) => dispatch({ type: 'loaded', items }),
      (error: unknown) => {
        log.error(error);
        dispatch({ type: 'failed' });
      },
    );
  }, [load, attempt]);

  const onRetry = useCallback(() => dispatch({ type: 'retry' }), []);
  return [state, { onRetry }];
}
