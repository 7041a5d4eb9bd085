import { createStackNavigator } from '@react-navigation/stack';

import { RouteNamePlaceholder } from '@/app/RouteNamePlaceholder';

import { DARK_SCREEN_OPTIONS } from './screenOptions';
import type { StackConfig } from './stackConfig';
import type { ProfileStackParamList } from './types';

export const PROFILE_STACK: StackConfig<ProfileStackParamList> = {
  initialRouteName: 'YourProfile',
  screenOptions: DARK_SCREEN_OPTIONS,
  routes: [
    { name: 'YourProfile', component: RouteNamePlaceholder },
    { name: 'About', component: RouteNamePlaceholder },
    { name: 'ContactUs', component: RouteNamePlaceholder },
    { name: 'TermsAndConditions', component: RouteNamePlaceholder },
    { name: 'PrivacyPolicy', component: RouteNamePlaceholder },
    { name: 'CustomizeFeed', component: RouteNamePlaceholder, options: DARK_SCREEN_OPTIONS },
  ],
};

const Stack = createStackNavigator<ProfileStackParamList>();

export function ProfileNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={PROFILE_STACK.initialRouteName}
      screenOptions={PROFILE_STACK.screenOptions}
    >
      {PROFILE_STACK.routes.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
