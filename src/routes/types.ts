/*
 * Types alone, mapping route names to the params they take: the lists nest from the root through
 * the tabs to the tabs' stacks, so a typed `navigate` or `push` with a wrong route name or a
 * missing story id fails to compile.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Id } from '@/lib/ids';

export type RootStackParamList = {
  Redirect: undefined;
  Config: NavigatorScreenParams<ConfigStackParamList> | undefined;
  App: NavigatorScreenParams<AppTabParamList> | undefined;
};

export type ConfigStackParamList = {
  CountriesInterest: undefined;
  SubjectsInterest: undefined;
  FinishInterest: undefined;
};

export type AppTabParamList = {
  TodayTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  NewsTab: NavigatorScreenParams<NewsStackParamList> | undefined;
  MyFeedTab: NavigatorScreenParams<MyFeedStackParamList> | undefined;
  SavedTab: NavigatorScreenParams<SavedStackParamList> | undefined;
  ProfileTab: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

/** Routes that every story-showing stack shares. */
export type StoryRoutes = {
  NewDetail: { id: Id };
  Search: undefined;
};

export type HomeStackParamList = { Home: undefined } & StoryRoutes;
export type NewsStackParamList = { News: undefined } & StoryRoutes;
export type MyFeedStackParamList = { MyFeed: undefined; CustomizeFeed: undefined } & StoryRoutes;
export type SavedStackParamList = { SavedStories: undefined } & StoryRoutes;
/**
 * Without the story routes, so a `push` of a story typed by this list does not compile, unlike in
 * the other four tab stacks.
 */
export type ProfileStackParamList = {
  YourProfile: undefined;
  About: undefined;
  ContactUs: undefined;
  TermsAndConditions: undefined;
  PrivacyPolicy: undefined;
  CustomizeFeed: undefined;
};

/**
 * Makes the root list the default for hooks such as `useNavigation` when they are given no type of
 * their own.
 */
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
