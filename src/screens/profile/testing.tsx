/** Renders profile screens as the app does: on a real stack, under the store. */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Id } from '@/lib/ids';
import { MyProvider } from '@/state/preferences';
import { createPreferencesStore, type PreferencesStore } from '@/state/preferencesStore';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A screen that only says which route it is. */
export function RouteName() {
  return <Text>{`route ${useRoute().name}`}</Text>;
}

export type StackUnderTest = {
  store: PreferencesStore;
  /** The routes of the stack, bottom first. */
  routeNames: () => string[];
  navigate: (route: string) => Promise<void>;
  goBack: () => Promise<void>;
};

/**
 * A stack whose first route is `first`, holding `screens` above it, with
 * headers hidden: the headers are the navigation's, tested there.
 */
export function renderStack(
  screens: Record<string, ComponentType>,
  options: {
    first?: string;
    open?: string;
    preferences?: { countries?: Id[]; subjects?: Id[] };
  } = {},
): StackUnderTest {
  const Stack = createStackNavigator();
  const store = createPreferencesStore(options.preferences);
  const ref = createNavigationContainerRef();
  const first = options.first ?? 'Below';
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <MyProvider store={store}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
            {first in screens ? null : <Stack.Screen name={first} component={RouteName} />}
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </MyProvider>
    </SafeAreaProvider>,
  );
  const navigate = async (route: string) => {
    // @ts-expect-error the stack under test has no param list of its own
    act(() => ref.navigate(route));
    await settle();
  };
  const goBack = async () => {
    act(() => ref.goBack());
    await settle();
  };
  const routeNames = () => ref.getRootState()?.routes.map((route) => route.name) ?? [];
  return { store, routeNames, navigate, goBack };
}

/** Lets stack transitions finish (with fake timers; spinners loop, so never run all timers). */
export async function settle(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}
