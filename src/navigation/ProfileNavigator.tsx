import { CustomizeFeedContainer } from '@/screens/profile/CustomizeFeed/CustomizeFeedContainer';
import { MyProfileContainer } from '@/screens/profile/MyProfile/MyProfileContainer';

import { RouteNamePlaceholder } from './RouteNamePlaceholder';
import { DARK_SCREEN_OPTIONS } from './screenOptions';
import { createConfiguredStack } from './createConfiguredStack';
import type { StackConfig } from './stackConfig';
import type { ProfileStackParamList } from './types';

export const PROFILE_STACK: StackConfig<ProfileStackParamList> = {
  initialRouteName: 'YourProfile',
  screenOptions: DARK_SCREEN_OPTIONS,
  routes: [
    { name: 'YourProfile', component: MyProfileContainer },
    { name: 'About', component: RouteNamePlaceholder },
    { name: 'ContactUs', component: RouteNamePlaceholder },
    { name: 'TermsAndConditions', component: RouteNamePlaceholder },
    { name: 'PrivacyPolicy', component: RouteNamePlaceholder },
    { name: 'CustomizeFeed', component: CustomizeFeedContainer, options: DARK_SCREEN_OPTIONS },
  ],
};

export const ProfileNavigator = createConfiguredStack(PROFILE_STACK);
