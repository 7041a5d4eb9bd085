/*
 * Describes the My Feed tab's stack as data and turns it into a navigator; its four screens, the
 * first one included, are given as loader functions rather than components.
 */
import {
  DARK_SCREEN_OPTIONS,
  DEFAULT_SCREEN_OPTIONS,
  MY_FEED_SCREEN_OPTIONS,
  NEWS_DETAIL_SCREEN_OPTIONS,
  SEARCH_SCREEN_OPTIONS,
} from '@/routes/screenOptions';
import { createConfiguredStack } from './createConfiguredStack';
import { loadCustomizeFeed, loadMyFeed, loadNewDetail, loadSearch } from './screenLoaders';
import type { StackConfig } from './stackConfig';
import type { MyFeedStackParamList } from '@/routes/types';

/**
 * CustomizeFeed asks for the dark options in a stack that otherwise uses the default ones; the
 * profile stack opens it through the same loader.
 */
export const MY_FEED_STACK: StackConfig<MyFeedStackParamList> = {
  initialRouteName: 'MyFeed',
  screenOptions: DEFAULT_SCREEN_OPTIONS,
  routes: [
    { name: 'MyFeed', load: loadMyFeed, options: MY_FEED_SCREEN_OPTIONS },
    { name: 'NewDetail', load: loadNewDetail, options: NEWS_DETAIL_SCREEN_OPTIONS },
    { name: 'CustomizeFeed', load: loadCustomizeFeed, options: DARK_SCREEN_OPTIONS },
    { name: 'Search', load: loadSearch, options: SEARCH_SCREEN_OPTIONS },
  ],
};

export const MyFeedNavigator = createConfiguredStack(MY_FEED_STACK);
