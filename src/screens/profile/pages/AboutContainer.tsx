/*
 * Shows the About entry of INFO_PAGES through the shared page container.
 */
import { INFO_PAGES } from './infoPages';
import { InfoPageContainer } from './InfoPageContainer';

export function AboutContainer() {
  return <InfoPageContainer {...INFO_PAGES.About} />;
}
