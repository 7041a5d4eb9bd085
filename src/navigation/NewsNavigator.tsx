/*
 * Builds the News tab's stack from a typed route table, with each screen given as a loader
 * function.
 */
import {
  DEFAULT_SCREEN_OPTIONS,
  NEWS_DETAIL_SCREEN_OPTIONS,
  SEARCH_SCREEN_OPTIONS,
} from '@/routes/screenOptions';
import { createConfiguredStack } from './createConfiguredStack';
import { loadNewDetail, loadNews, loadSearch } from './screenLoaders';
import type { StackConfig } from './stackConfig';
import type { NewsStackParamList } from '@/routes/types';

/**
 * News has no options of its own, unlike the two routes after it, which use the same loaders and
 * options as in the Today and My Feed stacks.
 */
export const NEWS_STACK: StackConfig<NewsStackParamList> = {
  initialRouteName: 'News',
  screenOptions: DEFAULT_SCREEN_OPTIONS,
  routes: [
    { name: 'News', load: loadNews },
    { name: 'NewDetail', load: loadNewDetail, options: NEWS_DETAIL_SCREEN_OPTIONS },
    { name: 'Search', load: loadSearch, options: SEARCH_SCREEN_OPTIONS },
  ],
};

export const NewsNavigator = createConfiguredStack(NEWS_STACK);
