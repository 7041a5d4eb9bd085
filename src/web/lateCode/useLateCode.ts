import { useCallback, useEffect, useState } from 'react';

import type { LateCode } from './lateCode';

export type LateCodeState<T> = {
  /** The code, once it has come. */
  code: T | undefined;
  /** The last request failed and none is under way. */
  failed: boolean;
  /** Why it failed, while `failed`. */
  error: unknown;
  /** Asks once more after a failure (what "Try again" calls). */
  retry: () => void;
};

type Shown<T> = { code?: T; failed: boolean; error?: unknown; attempt: number };

/**
 * `code` for a view: asked for while `wanted`, drawn by the caller once it has come.
 * After a failure the view waits for `retry`: redrawing alone does not ask again.
 */
export function useLateCode<T>(code: LateCode<T>, wanted = true): LateCodeState<T> {
  const [shown, setShown] = useState<Shown<T>>(() => ({
    code: code.loaded(),
    failed: false,
    attempt: 0,
  }));
  const current = shown.code ?? code.loaded();

  useEffect(() => {
    if (!wanted || current !== undefined || shown.failed) return;
    let active = true;
    code.load().then(
      (loaded) => {
        if (active) setShown((last) => ({ ...last, code: loaded }));
      },
      (error: unknown) => {
        if (active) setShown((last) => ({ ...last, failed: true, error }));
      },
    );
    return () => {
      active = false;
    };
  }, [code, wanted, current, shown.failed, shown.attempt]);

  const retry = useCallback(
    () => setShown((last) => ({ failed: false, attempt: last.attempt + 1 })),
    [],
  );
  return { code: current, failed: shown.failed, error: shown.error, retry };
}
