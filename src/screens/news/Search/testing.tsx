import { NavigationContainer, useRoute, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { post } from '@/api/client';
import type { HomeStackParamList } from '@/routes/types';
import { SEARCH_SCREEN_OPTIONS } from '@/routes/screenOptions';
import type { Id } from '@/lib/ids';
import { MyProvider } from '@/state/preferences';
import { createPreferencesStore } from '@/state/preferencesStore';

import { SearchContainer } from './SearchContainer';

/** One "get-search" as the screen sent it, answered when the test says so. */
export type SentSearch = {
  body: Record<string, unknown>;
  /** Fake-clock time at which it was sent. */
  at: number;
  answer: (data: unknown) => Promise<void>;
  fail: (error: unknown) => Promise<void>;
};

/** Every post the screen makes waits for the test; the bodies are what the service would get. */
export function answerByHand(): SentSearch[] {
  const sent: SentSearch[] = [];
  jest.mocked(post).mockImplementation(
    (name, body) =>
      new Promise((resolve, reject) => {
        if (name !== 'get-search') throw new Error(`unexpected request ${name}`);
        sent.push({
          body: body as Record<string, unknown>,
          at: Date.now(),
          answer: (data) => act(async () => resolve(data)),
          fail: (error) => act(async () => reject(error)),
        });
      }),
  );
  return sent;
}

/** A page of `count` stories whose titles name the page, as the service writes them. */
export function results(name: string, count: number, categories: unknown[] = CATEGORIES) {
  return {
    news: Array.from({ length: count }, (_, i) => ({
      id: `${name}-${i}`,
      title: `${name} story ${i}`,
      guid: `https://news.example/${name}/${i}`,
      date: '2024-03-05T09:00:00',
      image: '',
      category: [{ name: 'Life' }],
    })),
    categories,
  };
}

export const CATEGORIES = [
  { id: 3, name: 'Business' },
  { id: '12', name: 'Life' },
];

function StoryRoute() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'NewDetail'>>();
  return <Text>{`NewDetail ${String(params.id)}`}</Text>;
}

function Below() {
  return <Text>Screen below</Text>;
}

const Stack = createStackNavigator<HomeStackParamList>();
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The search screen on top of a screen below it, with its real header. */
export async function renderSearch(countries: Id[] = [11]) {
  const store = createPreferencesStore({ countries, subjects: [2], savedNews: [] });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <MyProvider store={store}>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Search' }] }}
        >
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="Home" component={Below} />
            <Stack.Screen
              name="Search"
              component={SearchContainer}
              options={SEARCH_SCREEN_OPTIONS}
            />
            <Stack.Screen name="NewDetail" component={StoryRoute} />
          </Stack.Navigator>
        </NavigationContainer>
      </MyProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
  return store;
}
