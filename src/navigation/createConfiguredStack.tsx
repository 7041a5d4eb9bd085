import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo, type ComponentType } from 'react';

import { useColumnInset } from '@/ui/layout';

import { lazyScreen, type ScreenLoader } from './lazyScreen';
import type { ScreenOptions } from '@/routes/screenOptions';
import type { RouteScreen, StackConfig } from './stackConfig';
import { withStatusBar } from '@/routes/statusBar';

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

/**
 * The stack's options with the header's buttons moved in to the content column's edges,
 * so that in a wide window they stand over the content they act on, the title between them.
 */
export function withColumnInset(set: ScreenOptions, inset: number): ScreenOptions {
  if (inset === 0) return set;
  return (args) => {
    const options = typeof set === 'function' ? set(args) : set;
    return {
      ...options,
      headerLeftContainerStyle: [options.headerLeftContainerStyle, { marginStart: inset }],
      headerRightContainerStyle: [options.headerRightContainerStyle, { marginEnd: inset }],
    };
  };
}

/** The stack navigator that a stack's config describes, routes in their declared order. */
export function createConfiguredStack<P extends ParamListBase>(config: StackConfig<P>) {
  const Stack = createStackNavigator<ParamListBase>();
  const routes = config.routes.map((route) => ({ ...route, screen: screenOf(route) }));
  return function ConfiguredStack() {
    const inset = useColumnInset();
    const screenOptions = useMemo(() => withColumnInset(config.screenOptions, inset), [inset]);
    return (
      <Stack.Navigator
        initialRouteName={config.initialRouteName}
        screenOptions={screenOptions}
        screenLayout={withStatusBar}
      >
        {routes.map(({ name, screen, options }) => (
          <Stack.Screen key={name} name={name} component={screen} options={options} />
        ))}
      </Stack.Navigator>
    );
  };
}
