import { useCallback } from 'react';

import { getPage } from '@/api/requests';
import { logError, useRequest } from '@/feeds/request';
import { log } from '@/lib/log';

import { pageText } from './pageText';

export type PageState = {
  loading: boolean;
  html: string;
  /** The request failed; `onRetry` sends it again. */
  failed: boolean;
  onRetry: () => void;
};

/**
 * Asks for the page once, when the screen is created; the screen is made
 * anew on each opening, so each opening asks again. A failed request stays
 * on the loading view until the reader asks again. An answer that comes after
 * the reader left is dropped.
 */
export function usePage(slug: string): PageState {
  const onAnswer = useCallback(
    (html: string | undefined) => {
      // The service answered, so the page stops waiting, with nothing to draw.
      if (html === undefined)
        log.error(new Error(`"get-page" answered without data for "${slug}"`));
    },
    [slug],
  );
  const page = useRequest(
    async () => {
      const payload = await getPage(slug);
      return payload && pageText(payload);
    },
    [slug],
    { onFailure: logError, onAnswer },
  );
  return {
    loading: !page.answered,
    html: page.data ?? '',
    failed: page.failed,
    onRetry: page.onRetry,
  };
}
