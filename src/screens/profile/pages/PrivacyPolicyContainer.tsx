/*
 * Draws the shared info page with the slug, title and spacing held under `PrivacyPolicy`.
 */
import { INFO_PAGES } from './infoPages';
import { InfoPageContainer } from './InfoPageContainer';

export function PrivacyPolicyContainer() {
  return <InfoPageContainer {...INFO_PAGES.PrivacyPolicy} />;
}
