import { useEffect, useState } from 'react';

import { getPage } from '@/api/requests';
import { log } from '@/lib/log';

import { pageText } from './pageText';

export type PageState = { loading: boolean; html: string };

const OPENING: PageState = { loading: true, html: '' };

/**
 * Asks for the page once, when the screen is created; the screen is made
 * anew on each opening, so each opening asks again. A failed request stays
 * on the loading view. An answer that comes after the reader left is dropped.
 */
export function usePage(slug: string): PageState {
  const [state, setState] = useState(OPENING);

  useEffect(() => {
    let shown = true;
    getPage(slug).then(
      (payload) => {
        if (!shown) return;
        if (payload === undefined) {
          // The service answered, so the page stops waiting, with nothing to draw.
          log.error(new Error(`"get-page" answered without data for "${slug}"`));
          setState({ loading: false, html: '' });
          return;
        }
        setState({ loading: false, html: pageText(payload) });
      },
      (error: unknown) => log.error(error),
    );
    return () => {
      shown = false;
    };
  }, [slug]);

  return state;
}
