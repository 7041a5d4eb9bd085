import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { lazyScreen, type ScreenLoader } from './lazyScreen';
import type { RouteScreen, StackConfig } from './stackConfig';
import { withStatusBar } from './statusBar';

// One lazy screen per loader, however many stacks list the route.
const screensByLoader = new Map<ScreenLoader, ComponentType>();

function screenOf(route: RouteScreen): ComponentType {
  if (route.component) return route.component;
  let screen = screensByLoader.get(route.load);
  if (!screen) {
    screen = lazyScreen(route.load);
    screensByLoader.set(route.load, screen);
  }
  return screen;
}

/** The stack navigator that a stack's config describes, routes in their declared order. */
export function createConfiguredStack<P extends ParamListBase>(config: StackConfig<P>) {
  const Stack = createStackNavigator<ParamListBase>();
  const routes = config.routes.map((route) => ({ ...route, screen: screenOf(route) }));
  return function ConfiguredStack() {
    return (
      <Stack.Navigator
        initialRouteName={config.initialRouteName}
        screenOptions={config.screenOptions}
        screenLayout={withStatusBar}
      >
        {routes.map(({ name, screen, options }) => (
          <Stack.Screen key={name} name={name} component={screen} options={options} />
        ))}
      </Stack.Navigator>
    );
  };
}
