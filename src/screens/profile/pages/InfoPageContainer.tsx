import { DefaultPageText } from './DefaultPageText';
import type { InfoPage } from './infoPages';
import { usePage } from './usePage';

/** What the four page containers share: they differ only in their page. */
export function InfoPageContainer({ slug, title, noSpacing }: InfoPage) {
  const { loading, html } = usePage(slug);
  return <DefaultPageText title={title} loading={loading} html={html} noSpacing={noSpacing} />;
}
