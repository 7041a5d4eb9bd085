import { NewDetailContainer } from '@/screens/news/NewDetail/NewDetailContainer';
import { SearchContainer } from '@/screens/news/Search/SearchContainer';
import { HomeContainer } from '@/screens/news/home/HomeContainer';

import {
  HOME_SCREEN_OPTIONS,
  NEWS_DETAIL_SCREEN_OPTIONS,
  SEARCH_SCREEN_OPTIONS,
} from './screenOptions';
import { createConfiguredStack } from './createConfiguredStack';
import type { StackConfig } from './stackConfig';
import type { HomeStackParamList } from './types';

export const HOME_STACK: StackConfig<HomeStackParamList> = {
  initialRouteName: 'Home',
  screenOptions: HOME_SCREEN_OPTIONS,
  routes: [
    { name: 'Home', component: HomeContainer },
    { name: 'NewDetail', component: NewDetailContainer, options: NEWS_DETAIL_SCREEN_OPTIONS },
    { name: 'Search', component: SearchContainer, options: SEARCH_SCREEN_OPTIONS },
  ],
};

export const HomeNavigator = createConfiguredStack(HOME_STACK);
