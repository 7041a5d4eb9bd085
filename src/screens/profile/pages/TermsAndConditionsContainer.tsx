/*
 * Draws the shared info page with the slug, title and spacing held under `TermsAndConditions`.
 */
import { INFO_PAGES } from './infoPages';
import { InfoPageContainer } from './InfoPageContainer';

export function TermsAndConditionsContainer() {
  return <InfoPageContainer {...INFO_PAGES.TermsAndConditions} />;
}
