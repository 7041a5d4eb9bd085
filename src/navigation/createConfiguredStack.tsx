import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import type { StackConfig } from './stackConfig';

/** The stack navigator that a stack's config describes, routes in their declared order. */
export function createConfiguredStack<P extends ParamListBase>(config: StackConfig<P>) {
  const Stack = createStackNavigator<ParamListBase>();
  return function ConfiguredStack() {
    return (
      <Stack.Navigator
        initialRouteName={config.initialRouteName}
        screenOptions={config.screenOptions}
      >
        {config.routes.map(({ name, component, options }) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Stack.Navigator>
    );
  };
}
