// The screens the web fetches apart from its first file, one loader each, so that
// stacks listing the same screen share one lazy screen.
import type { ScreenLoader } from './lazyScreen';

export const loadMyProfile: ScreenLoader = () =>
  import('@/screens/profile/MyProfile/MyProfileContainer').then((m) => m.MyProfileContainer);

export const loadCustomizeFeed: ScreenLoader = () =>
  import('@/screens/profile/CustomizeFeed/CustomizeFeedContainer').then(
    (m) => m.CustomizeFeedContainer,
  );

export const loadSearch: ScreenLoader = () =>
  import('@/screens/news/Search/SearchContainer').then((m) => m.SearchContainer);

export const loadNewDetail: ScreenLoader = () =>
  import('@/screens/news/NewDetail/NewDetailContainer').then((m) => m.NewDetailContainer);
