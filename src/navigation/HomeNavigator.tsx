/*
 * Builds the Today tab's stack: Home is imported along with this module, while NewDetail and
 * Search are given as loader functions.
 */
import { HomeContainer } from '@/screens/news/home/HomeContainer';

import {
  HOME_SCREEN_OPTIONS,
  NEWS_DETAIL_SCREEN_OPTIONS,
  SEARCH_SCREEN_OPTIONS,
} from '@/routes/screenOptions';
import { createConfiguredStack } from './createConfiguredStack';
import { loadNewDetail, loadSearch } from './screenLoaders';
import type { StackConfig } from './stackConfig';
import type { HomeStackParamList } from '@/routes/types';

export const HOME_STACK: StackConfig<HomeStackParamList> = {
  initialRouteName: 'Home',
  screenOptions: HOME_SCREEN_OPTIONS,
  routes: [
    { name: 'Home', component: HomeContainer },
    { name: 'NewDetail', load: loadNewDetail, options: NEWS_DETAIL_SCREEN_OPTIONS },
    { name: 'Search', load: loadSearch, options: SEARCH_SCREEN_OPTIONS },
  ],
};

/**
 * Created once at module load, so the component keeps its identity between draws and its screens
 * are not remounted.
 */
export const HomeNavigator = createConfiguredStack(HOME_STACK);
