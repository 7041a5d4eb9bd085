import { RouteNamePlaceholder } from './RouteNamePlaceholder';
import { DARK_SCREEN_OPTIONS } from './screenOptions';
import { createConfiguredStack } from './createConfiguredStack';
import { loadCustomizeFeed, loadMyProfile } from './screenLoaders';
import type { StackConfig } from './stackConfig';
import type { ProfileStackParamList } from './types';

export const PROFILE_STACK: StackConfig<ProfileStackParamList> = {
  initialRouteName: 'YourProfile',
  screenOptions: DARK_SCREEN_OPTIONS,
  routes: [
    { name: 'YourProfile', load: loadMyProfile },
    { name: 'About', component: RouteNamePlaceholder },
    { name: 'ContactUs', component: RouteNamePlaceholder },
    { name: 'TermsAndConditions', component: RouteNamePlaceholder },
    { name: 'PrivacyPolicy', component: RouteNamePlaceholder },
    { name: 'CustomizeFeed', load: loadCustomizeFeed, options: DARK_SCREEN_OPTIONS },
  ],
};

export const ProfileNavigator = createConfiguredStack(PROFILE_STACK);
