import { createStackNavigator } from '@react-navigation/stack';

import { RouteNamePlaceholder } from '@/app/RouteNamePlaceholder';

import {
  DEFAULT_SCREEN_OPTIONS,
  NEWS_DETAIL_SCREEN_OPTIONS,
  SEARCH_SCREEN_OPTIONS,
} from './screenOptions';
import type { StackConfig } from './stackConfig';
import type { NewsStackParamList } from './types';

export const NEWS_STACK: StackConfig<NewsStackParamList> = {
  initialRouteName: 'News',
  screenOptions: DEFAULT_SCREEN_OPTIONS,
  routes: [
    { name: 'News', component: RouteNamePlaceholder },
    { name: 'NewDetail', component: RouteNamePlaceholder, options: NEWS_DETAIL_SCREEN_OPTIONS },
    { name: 'Search', component: RouteNamePlaceholder, options: SEARCH_SCREEN_OPTIONS },
  ],
};

const Stack = createStackNavigator<NewsStackParamList>();

export function NewsNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={NEWS_STACK.initialRouteName}
      screenOptions={NEWS_STACK.screenOptions}
    >
      {NEWS_STACK.routes.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
