import { useCallback, useEffect, useState } from 'react';

import { getPage } from '@/api/requests';
import { log } from '@/lib/log';

import { pageText } from './pageText';

export type PageState = {
  loading: boolean;
  html: string;
  /** The request failed; `onRetry` sends it again. */
  failed: boolean;
  /** Bumped by each retry; the request effect follows it. */
  attempt: number;
};

const OPENING: PageState = { loading: true, html: '', failed: false, attempt: 0 };

/**
 * Asks for the page once, when the screen is created; the screen is made
 * anew on each opening, so each opening asks again. A failed request stays
 * on the loading view until the reader asks again. An answer that comes after
 * the reader left is dropped.
 */
export function usePage(slug: string): PageState & { onRetry: () => void } {
  const [state, setState] = useState(OPENING);
  const { attempt } = state;

  useEffect(() => {
    let shown = true;
    getPage(slug).then(
      (payload) => {
        if (!shown) return;
        if (payload === undefined) {
          // The service answered, so the page stops waiting, with nothing to draw.
          log.error(new Error(`"get-page" answered without data for "${slug}"`));
          setState((now) => ({ ...now, loading: false, html: '' }));
          return;
        }
        setState((now) => ({ ...now, loading: false, html: pageText(payload) }));
      },
      (error: unknown) => {
        log.error(error);
        if (shown) setState((now) => ({ ...now, failed: true }));
      },
    );
    return () => {
      shown = false;
    };
  }, [slug, attempt]);

  // Only after a failure, so a double tap cannot send two requests.
  const onRetry = useCallback(() => {
    setState((now) => (now.failed ? { ...now, failed: false, attempt: now.attempt + 1 } : now));
  }, []);

  return { ...state, onRetry };
}
