/*
 * Shows the ContactUs entry of INFO_PAGES through the shared page container.
 */
import { INFO_PAGES } from './infoPages';
import { InfoPageContainer } from './InfoPageContainer';

export function ContactUsContainer() {
  return <InfoPageContainer {...INFO_PAGES.ContactUs} />;
}
