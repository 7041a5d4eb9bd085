import type { DocumentTitleOptions } from '@react-navigation/native';

const APP_NAME = 'Quorvane3';

/** The longest tab title, in characters; a story's title can be any length. */
export const MAX_DOCUMENT_TITLE = 80;

/** Cut at a whole character (never inside a surrogate pair), ending in an ellipsis. */
function bounded(title: string): string {
  const characters = Array.from(title);
  if (characters.length <= MAX_DOCUMENT_TITLE) return title;
  return `${characters
    .slice(0, MAX_DOCUMENT_TITLE - 1)
    .join('')
    .trimEnd()}…`;
}

/**
 * What the tab bar and the headers call the screens whose routes carry no title. A tab
 * is named as its first screen: a tab's stack is not yet there when the tab first opens.
 */
const SCREEN_NAMES: Record<string, string> = {
  // The main area before its tab shell is drawn, which then opens on Today (an address
  // that names a tab makes that tab's route the current one at once).
  App: 'Today',
  TodayTab: 'Today',
  NewsTab: 'News',
  MyFeedTab: 'My Feed',
  SavedTab: 'Saved Stories',
  ProfileTab: 'Profile',
  Home: 'Today',
  News: 'News',
  MyFeed: 'My Feed',
  SavedStories: 'Saved Stories',
  YourProfile: 'Profile',
  Search: 'Search',
  CustomizeFeed: 'Customize Feed',
  About: 'About',
  ContactUs: 'Contact Us',
  TermsAndConditions: 'Terms and Conditions',
  PrivacyPolicy: 'Privacy Policy',
};

/**
 * "Quorvane3 · News" for a screen, the story's own title on a story (its screen sets
 * it as the route's title once the story is in), and the bare app name before the
 * main area is shown.
 */
export const formatDocumentTitle: NonNullable<DocumentTitleOptions['formatter']> = (
  options,
  route,
) => {
  const name = route?.name ?? '';
  if (name === 'NewDetail' && options?.title) return bounded(options.title);
  const screen = options?.title ?? SCREEN_NAMES[name] ?? (name === 'NewDetail' ? 'Story' : '');
  return screen ? bounded(`${APP_NAME} · ${screen}`) : APP_NAME;
};
