import { RouteNamePlaceholder } from './RouteNamePlaceholder';
import { NewDetailContainer } from '@/screens/news/NewDetail/NewDetailContainer';
import { SearchContainer } from '@/screens/news/Search/SearchContainer';

import {
  DEFAULT_SCREEN_OPTIONS,
  NEWS_DETAIL_SCREEN_OPTIONS,
  SEARCH_SCREEN_OPTIONS,
} from './screenOptions';
import { createConfiguredStack } from './createConfiguredStack';
import type { StackConfig } from './stackConfig';
import type { NewsStackParamList } from './types';

export const NEWS_STACK: StackConfig<NewsStackParamList> = {
  initialRouteName: 'News',
  screenOptions: DEFAULT_SCREEN_OPTIONS,
  routes: [
    { name: 'News', component: RouteNamePlaceholder },
    { name: 'NewDetail', component: NewDetailContainer, options: NEWS_DETAIL_SCREEN_OPTIONS },
    { name: 'Search', component: SearchContainer, options: SEARCH_SCREEN_OPTIONS },
  ],
};

export const NewsNavigator = createConfiguredStack(NEWS_STACK);
