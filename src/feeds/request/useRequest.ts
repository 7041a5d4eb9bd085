import { useCallback, useEffect, useMemo, useReducer, useRef, type DependencyList } from 'react';

import { initialRequest, requestReducer } from './requestReducer';

export type Request<T> = {
  /** The latest request is under way. */
  loading: boolean;
  /** Some request has been answered, with data or without. */
  answered: boolean;
  /** What the last answer with data brought. */
  data: T | undefined;
  /** The latest request failed: the screen offers "Try again", which calls `onRetry`. */
  failed: boolean;
  /** Asks again with the inputs of the moment; does nothing while a request is under way. */
  onRetry: () => void;
};

export type RequestLog<T> = {
  /** Writes the screen's log line for a failed request, every one of them. */
  onFailure: (error: unknown) => void;
  /** Hears the latest request's answer while the screen is shown (a trace, say). */
  onAnswer?: (data: T | undefined) => void;
};

/**
 * Sends a screen's one request when the screen opens, whenever one of `inputs`
 * changes (as an effect's dependencies do) and when the reader asks again, with the
 * inputs of that moment. Only the latest request's answer or failure is applied.
 * `load` resolves undefined for an answer without data. The result keeps its identity
 * until the request's state changes.
 */
export function useRequest<T>(
  load: () => Promise<T | undefined>,
  inputs: DependencyList,
  { onFailure, onAnswer }: RequestLog<T>,
): Request<T> {
  const [state, dispatch] = useReducer(requestReducer<T>, undefined, initialRequest<T>);
  const lastRequest = useRef(0);
  const { attempt } = state;
  const callbacks = useRef({ onFailure, onAnswer });
  useEffect(() => {
    callbacks.current = { onFailure, onAnswer };
  });

  useEffect(() => {
    const request = ++lastRequest.current;
    // Cleared once a newer request starts or the screen goes.
    let latest = true;
    dispatch({ type: 'asked', request });
    load().then(
      (data) => {
        if (latest) callbacks.current.onAnswer?.(data);
        dispatch({ type: 'answered', request, data });
      },
      (error: unknown) => {
        callbacks.current.onFailure(error);
        dispatch({ type: 'failed', request });
      },
    );
    return () => {
      latest = false;
    };
    // The caller's inputs stand for what `load` reads; a retry bumps the attempt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...inputs, attempt]);

  const onRetry = useCallback(() => dispatch({ type: 'retry' }), []);
  const { loading, answered, data, failed } = state;
  return useMemo(
    () => ({ loading, answered, data, failed, onRetry }),
    [loading, answered, data, failed, onRetry],
  );
}
