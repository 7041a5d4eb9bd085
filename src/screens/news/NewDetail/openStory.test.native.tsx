/*
 * Checks that a tap on a story sends its request before the story screen is drawn, and that the
 * screen then uses that same answer. A real stack navigator holds a small list screen and the real
 * story container, while the request is mocked and held until the test resolves it. The order
 * matters: press, check the call, let the screen mount, then answer.
 */
import '@/lib/prepareDates';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ArticlePayload } from '@/api/records';
import { getArticle } from '@/api/requests';
import type { Id } from '@/lib/ids';
import type { StoryRoutes } from '@/routes/types';
import { useOpenStory } from '@/routes/useOpenStory';
import { MyProvider } from '@/state/preferences';
import { makeStory } from '@/ui/cards/storyFixtures';

import { holdRequests } from '../testing/listScreen';
import { NewDetailContainer } from './NewDetailContainer';

jest.mock('@/api/requests');
const mockGetArticle = jest.mocked(getArticle);

/**
 * Given as initial metrics, so the provider draws its children at once and does not wait for a
 * native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stack = createStackNavigator<StoryRoutes & { List: undefined }>();

/**
 * The smallest screen that can open a story: its press runs the real hook with id 7, the id
 * expected in the request.
 */
function List() {
  const open = useOpenStory();
  return (
    <Pressable role="button" aria-label="Open story 7" onPress={() => open(7)}>
      <Text>List</Text>
    </Pressable>
  );
}

describe('opening a story on a phone', () => {
  it('asks for the story at the tap, and the pushed screen draws that answer without asking again', async () => {
    jest.useFakeTimers({ doNotFake: ['performance'] });
    try {
      const { calls, hold } = holdRequests<readonly Id[], ArticlePayload>();
      // Whether the story screen had drawn (its loading view) when the story was asked for.
      const screenDrawnAtAsk: boolean[] = [];
      const held = hold('get-article');
      // Looks at the screen before handing over to the held request, so the entry shows what was
      // drawn at the moment of asking.
      mockGetArticle.mockImplementation((countries) => {
        screenDrawnAtAsk.push(screen.queryByText('Loading...') !== null);
        return held(countries);
      });
      render(
        <SafeAreaProvider initialMetrics={METRICS}>
          <MyProvider initial={{ countries: [1, 'fr'], subjects: [2], savedNews: [] }}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name="List" component={List} />
                <Stack.Screen name="NewDetail" component={NewDetailContainer} />
              </Stack.Navigator>
            </NavigationContainer>
          </MyProvider>
        </SafeAreaProvider>,
      );
      await act(async () => {});
      fireEvent.press(screen.getByRole('button', { name: 'Open story 7' }));
      // Checked with no await after the press. The call alone could also come from the new
      // screen's effect, hence the second check below.
      expect(mockGetArticle.mock.calls).toEqual([[[1, 'fr'], 7]]);
      // Asked for by the tap itself, not by the screen once drawn.
      expect(screenDrawnAtAsk).toEqual([false]);

      // Gives the pushed screen time to mount and, if it were to ask by itself, to do so before
      // the count at the end.
      await act(async () => {});
      await calls[0].resolve({
        news: makeStory({ id: 7, title: 'Seven', text: '<p>Seven body</p>' }),
        related: [],
      });
      expect(screen.getByText('Seven body')).toBeOnTheScreen();
      // Counted after the body is drawn: a second request from the mounted screen would make this
      // 2.
      expect(mockGetArticle).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
