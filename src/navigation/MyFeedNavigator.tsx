import { createStackNavigator } from '@react-navigation/stack';

import { RouteNamePlaceholder } from '@/app/RouteNamePlaceholder';

import {
  DARK_SCREEN_OPTIONS,
  DEFAULT_SCREEN_OPTIONS,
  MY_FEED_SCREEN_OPTIONS,
  NEWS_DETAIL_SCREEN_OPTIONS,
  SEARCH_SCREEN_OPTIONS,
} from './screenOptions';
import type { StackConfig } from './stackConfig';
import type { MyFeedStackParamList } from './types';

export const MY_FEED_STACK: StackConfig<MyFeedStackParamList> = {
  initialRouteName: 'MyFeed',
  screenOptions: DEFAULT_SCREEN_OPTIONS,
  routes: [
    { name: 'MyFeed', component: RouteNamePlaceholder, options: MY_FEED_SCREEN_OPTIONS },
    { name: 'NewDetail', component: RouteNamePlaceholder, options: NEWS_DETAIL_SCREEN_OPTIONS },
    { name: 'CustomizeFeed', component: RouteNamePlaceholder, options: DARK_SCREEN_OPTIONS },
    { name: 'Search', component: RouteNamePlaceholder, options: SEARCH_SCREEN_OPTIONS },
  ],
};

const Stack = createStackNavigator<MyFeedStackParamList>();

export function MyFeedNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={MY_FEED_STACK.initialRouteName}
      screenOptions={MY_FEED_STACK.screenOptions}
    >
      {MY_FEED_STACK.routes.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
