import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../types';

import { LINK_PREFIXES } from './prefixes';
import { decodeStoryId, encodeStoryId } from './storyIdParam';

export { LINK_PREFIXES };

type LinkingConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;
// The tab and stack screens' configs, typed loosely: each stack's own param list is
// checked by the navigators, the paths here by the tests that read them back.
type PathConfigs = Record<string, unknown> & object;

const STORY = {
  path: 'story/:id',
  parse: { id: decodeStoryId },
  stringify: { id: encodeStoryId },
};

/**
 * Every tab stack names its first route, so an address inside a stack opens with
 * that route beneath it and back reaches the tab's first screen.
 */
const APP_SCREENS: PathConfigs = {
  TodayTab: {
    path: '',
    initialRouteName: 'Home',
    screens: { Home: '', NewDetail: STORY, Search: 'search' },
  },
  NewsTab: {
    path: 'news',
    initialRouteName: 'News',
    screens: { News: '', NewDetail: STORY, Search: 'search' },
  },
  MyFeedTab: {
    path: 'my-feed',
    initialRouteName: 'MyFeed',
    screens: { MyFeed: '', NewDetail: STORY, CustomizeFeed: 'customize', Search: 'search' },
  },
  SavedTab: {
    path: 'saved',
    initialRouteName: 'SavedStories',
    screens: { SavedStories: '', NewDetail: STORY, Search: 'search' },
  },
  ProfileTab: {
    path: 'profile',
    initialRouteName: 'YourProfile',
    screens: {
      YourProfile: '',
      About: 'about',
      ContactUs: 'contact',
      TermsAndConditions: 'terms',
      PrivacyPolicy: 'privacy',
      CustomizeFeed: 'customize',
    },
  },
};

// Start-up and onboarding have no address of their own: the address the reader
// opened stays in place until they are done.
export const LINKING_CONFIG: LinkingConfig = {
  screens: { App: { screens: APP_SCREENS } },
};

export const LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: LINK_PREFIXES,
  config: LINKING_CONFIG,
};
