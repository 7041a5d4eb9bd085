// The screens the web fetches apart from its first file, one loader each, so that
// stacks listing the same screen share one lazy screen.
import { alsoWhenStoryOpens } from '@/routes/storyOpening';
import { lateCode } from '@/web/lateCode';

import type { ScreenLoader } from './lazyScreen';

/**
 * The import sits inside the arrow, so the module is requested only when the loader is called. The
 * `then` step picks the named export out of the module, so a container's export name and its
 * loader must change together.
 */
export const loadMyProfile: ScreenLoader = () =>
  import('@/screens/profile/MyProfile/MyProfileContainer').then((m) => m.MyProfileContainer);

/**
 * Both the My Feed and the Profile stack declare a `CustomizeFeed` route, so a change here can
 * reach two tabs.
 */
export const loadCustomizeFeed: ScreenLoader = () =>
  import('@/screens/profile/CustomizeFeed/CustomizeFeedContainer').then(
    (m) => m.CustomizeFeedContainer,
  );

export const loadNews: ScreenLoader = () =>
  import('@/screens/news/News/NewsContainer').then((m) => m.NewsContainer);

export const loadMyFeed: ScreenLoader = () =>
  import('@/screens/news/MyFeed/MyFeedContainer').then((m) => m.MyFeedContainer);

export const loadSaved: ScreenLoader = () =>
  import('@/screens/news/Saved/SavedContainer').then((m) => m.SavedContainer);

export const loadAbout: ScreenLoader = () =>
  import('@/screens/profile/pages/AboutContainer').then((m) => m.AboutContainer);

export const loadContactUs: ScreenLoader = () =>
  import('@/screens/profile/pages/ContactUsContainer').then((m) => m.ContactUsContainer);

export const loadTermsAndConditions: ScreenLoader = () =>
  import('@/screens/profile/pages/TermsAndConditionsContainer').then(
    (m) => m.TermsAndConditionsContainer,
  );

export const loadPrivacyPolicy: ScreenLoader = () =>
  import('@/screens/profile/pages/PrivacyPolicyContainer').then((m) => m.PrivacyPolicyContainer);

export const loadSearch: ScreenLoader = () =>
  import('@/screens/news/Search/SearchContainer').then((m) => m.SearchContainer);

/**
 * The Home, News, My Feed and Saved stacks declare a `NewDetail` route. A separate arrow per stack
 * would be a different loader by identity, even with the same import path.
 */
export const loadNewDetail: ScreenLoader = () =>
  import('@/screens/news/NewDetail/NewDetailContainer').then((m) => m.NewDetailContainer);

// A tapped story's screen code is asked for with its request, at the tap.
alsoWhenStoryOpens(() => void lateCode(loadNewDetail).preload());
