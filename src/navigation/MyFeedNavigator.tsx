import { NewDetailContainer } from '@/screens/news/NewDetail/NewDetailContainer';
import { CustomizeFeedContainer } from '@/screens/profile/CustomizeFeed/CustomizeFeedContainer';
import { SearchContainer } from '@/screens/news/Search/SearchContainer';

import { RouteNamePlaceholder } from './RouteNamePlaceholder';
import {
  DARK_SCREEN_OPTIONS,
  DEFAULT_SCREEN_OPTIONS,
  MY_FEED_SCREEN_OPTIONS,
  NEWS_DETAIL_SCREEN_OPTIONS,
  SEARCH_SCREEN_OPTIONS,
} from './screenOptions';
import { createConfiguredStack } from './createConfiguredStack';
import type { StackConfig } from './stackConfig';
import type { MyFeedStackParamList } from './types';

export const MY_FEED_STACK: StackConfig<MyFeedStackParamList> = {
  initialRouteName: 'MyFeed',
  screenOptions: DEFAULT_SCREEN_OPTIONS,
  routes: [
    { name: 'MyFeed', component: RouteNamePlaceholder, options: MY_FEED_SCREEN_OPTIONS },
    { name: 'NewDetail', component: NewDetailContainer, options: NEWS_DETAIL_SCREEN_OPTIONS },
    { name: 'CustomizeFeed', component: CustomizeFeedContainer, options: DARK_SCREEN_OPTIONS },
    { name: 'Search', component: SearchContainer, options: SEARCH_SCREEN_OPTIONS },
  ],
};

export const MyFeedNavigator = createConfiguredStack(MY_FEED_STACK);
