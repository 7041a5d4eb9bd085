import { useMemo } from 'react';

import { retryOf, useHTMLReady } from '@/ui/html';

import { DefaultPageText } from './DefaultPageText';
import type { InfoPage } from './infoPages';
import { usePage } from './usePage';

/** What the four page containers share: they differ only in their page. */
export function InfoPageContainer({ slug, title, noSpacing }: InfoPage) {
  const { loading, html, failed, onRetry } = usePage(slug);
  // On the web the body's renderer is fetched while the page is asked for;
  // the page shows its Loading view until both are there.
  const body = useHTMLReady();
  const retry = useMemo(() => retryOf(failed ? onRetry : undefined, body), [failed, onRetry, body]);
  return (
    <DefaultPageText
      title={title}
      loading={loading || !body.ready}
      html={html}
      noSpacing={noSpacing}
      onRetry={retry}
    />
  );
}
