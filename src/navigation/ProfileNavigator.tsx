/*
 * Builds the Profile tab's stack, dark throughout, from the menu screen and the pages listed with
 * it, each given as a loader function.
 */
import { DARK_SCREEN_OPTIONS } from '@/routes/screenOptions';
import { createConfiguredStack } from './createConfiguredStack';
import {
  loadAbout,
  loadContactUs,
  loadCustomizeFeed,
  loadMyProfile,
  loadPrivacyPolicy,
  loadTermsAndConditions,
} from './screenLoaders';
import type { StackConfig } from './stackConfig';
import type { ProfileStackParamList } from '@/routes/types';

/**
 * Unlike the other tabs' stacks, this one has no NewDetail or Search route, so neither can be
 * opened inside it by name.
 */
export const PROFILE_STACK: StackConfig<ProfileStackParamList> = {
  initialRouteName: 'YourProfile',
  screenOptions: DARK_SCREEN_OPTIONS,
  routes: [
    { name: 'YourProfile', load: loadMyProfile },
    { name: 'About', load: loadAbout },
    { name: 'ContactUs', load: loadContactUs },
    { name: 'TermsAndConditions', load: loadTermsAndConditions },
    { name: 'PrivacyPolicy', load: loadPrivacyPolicy },
    { name: 'CustomizeFeed', load: loadCustomizeFeed, options: DARK_SCREEN_OPTIONS },
  ],
};

export const ProfileNavigator = createConfiguredStack(PROFILE_STACK);
