/** Renders a list screen as its tab does: first route of a stack, under the store. */
import { NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Category, Story, StoryListPayload } from '@/api/records';
import type { Id } from '@/lib/ids';
import { MyProvider } from '@/state/preferences';
import { createPreferencesStore, type PreferencesStore } from '@/state/preferencesStore';
import { makeStory } from '@/ui/cards/storyFixtures';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A pushed route shows its name and its id, so a test can read where a tap led. */
function RouteProbe() {
  const route = useRoute();
  const id = (route.params as { id?: Id } | undefined)?.id;
  return <Text>{id === undefined ? route.name : `${route.name} ${String(id)}`}</Text>;
}

const Stack = createStackNavigator<ParamListBase>();

export function renderListScreen(
  name: string,
  component: ComponentType,
  initial: { countries?: Id[]; savedNews?: Id[] } = {},
): PreferencesStore {
  const store = createPreferencesStore({ countries: [1], subjects: [2], ...initial });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <MyProvider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={name} component={component} />
            <Stack.Screen name="NewDetail" component={RouteProbe} />
            <Stack.Screen name="CustomizeFeed" component={RouteProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </MyProvider>
    </SafeAreaProvider>,
  );
  return store;
}

export type HeldCall<P, A = StoryListPayload> = {
  /** The request's name, for screens that send more than one. */
  name: string;
  params: P;
  resolve: (payload: A | undefined) => Promise<void>;
  reject: (error: unknown) => Promise<void>;
};

/**
 * Mocked requests whose every call waits until the test answers it; the calls
 * of all the requests held by one instance are kept in the order they were made.
 */
export function holdRequests<P, A = StoryListPayload>() {
  const calls: HeldCall<P, A>[] = [];
  const hold =
    (name: string) =>
    (params: P): Promise<A | undefined> =>
      new Promise((resolve, reject) => {
        calls.push({
          name,
          params,
          resolve: (payload) => act(async () => resolve(payload)),
          reject: (error) => act(async () => reject(error)),
        });
      });
  return { calls, hold };
}

/** `count` stories titled "<name> 1"… with ids from `firstId`. */
export function storyPage(name: string, count: number, firstId = 1): Story[] {
  return Array.from({ length: count }, (_, i) =>
    makeStory({
      id: firstId + i,
      title: `${name} ${i + 1}`,
      guid: `https://news.example/${name}/${i + 1}`,
    }),
  );
}

export const CATEGORIES: Category[] = [
  { id: '7', name: 'Business' },
  { id: 12, name: 'Life' },
];

export const page = (news: Story[], categories: Category[] = CATEGORIES): StoryListPayload => ({
  news,
  categories,
});

export const loadingShown = () => screen.queryByText('Getting the latest...') !== null;
export const footerSpinnerShown = () =>
  screen.queryByRole('progressbar', { name: 'Loading' }) !== null;

/** The "Try again" that a failed request leaves under the waiting view or in the footer. */
export const retryButton = () => screen.queryByRole('button', { name: 'Try again' });
