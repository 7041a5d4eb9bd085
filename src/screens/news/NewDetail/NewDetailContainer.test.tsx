/*
 * Mounts the story screen in a real stack navigator and preferences provider, with the article
 * request mocked, and checks it from the first request to saving. A test first installs the
 * hand-held answers, then renders, because the screen asks as soon as it mounts. It then settles
 * each request by its index, in whatever order the case needs. Preferences are read and changed
 * through a probe rendered beside the navigator, and navigation is driven through a container ref.
 * Both stand outside the screen, so the tests can imitate changes made elsewhere in the app.
 */
import '@/lib/prepareDates';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { askArticleAhead } from '@/api/articleAhead';
import type { ArticlePayload, Story } from '@/api/records';
import { getArticle } from '@/api/requests';
import { captureLog } from '@/lib/log';
import type { StoryRoutes } from '@/routes/types';
import type { Id } from '@/lib/ids';
import { MyProvider, usePreferences, type Preferences } from '@/state/preferences';
import { moreOptionsOf } from '@/ui/cards/cardQueries';
import { makeStory } from '@/ui/cards/storyFixtures';

import { holdRequests } from '../testing/listScreen';
import { NewDetailContainer } from './NewDetailContainer';

// Jest's Babel plugin hoists this above the imports, so the screen and askArticleAhead reach the
// same mocked getArticle as the tests.
jest.mock('@/api/requests');
const mockGetArticle = jest.mocked(getArticle);
/**
 * The cast mocks nothing by itself: it relies on AsyncStorage already being a Jest mock, otherwise
 * mockClear below would throw.
 */
const setItem = AsyncStorage.setItem as jest.Mock;

/** Each "get-article" waits until the test answers it. */
function answerByHand() {
  // Calls are indexed in the order they were sent: calls[0] is the first request, calls[1] the
  // next, whichever is answered first.
  const { calls, hold } = holdRequests<readonly Id[], ArticlePayload>();
  mockGetArticle.mockImplementation(hold('get-article'));
  return calls;
}

/**
 * Ids are strings built from the name: related('A') gives "A-r0" and "A-r1", which the tests below
 * expect as route ids and saved ids.
 */
function related(name: string, count = 2): Story[] {
  return Array.from({ length: count }, (_, i) =>
    makeStory({
      id: `${name}-r${i}`,
      title: `${name} related ${i}`,
      guid: `https://news.example/${name}/${i}`,
      image: '',
    }),
  );
}

/**
 * The story's own id is the name, such as "A", and differs from the route id 7 used in most tests.
 * That difference shows which of the two the screen asks for and saves. Overrides replace whole
 * fields, so { related: [] } leaves no related stories.
 */
function article(name: string, overrides: Partial<ArticlePayload> = {}): ArticlePayload {
  return {
    news: makeStory({
      id: name,
      title: `${name} title`,
      date: '2024-01-02T10:00:00',
      text: `<p>${name} body</p>`,
      author: { image: 'https://news.example/a.jpg', name: 'Ada', position: 'Editor' },
    }),
    related: related(name),
    ...overrides,
  };
}

const Stack = createStackNavigator<StoryRoutes>();
const navigation = createNavigationContainerRef<StoryRoutes>();
/**
 * Given as initial metrics, these let SafeAreaProvider draw its children at once; without them it
 * waits for a native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Hands the preferences out after the first render and again after each change, so a test can read
 * them and call their setters from outside the tree.
 */
function StoreProbe({ onChange }: { onChange: (preferences: Preferences) => void }) {
  const preferences = usePreferences();
  useEffect(() => onChange(preferences), [preferences, onChange]);
  return null;
}

async function renderStory(id: Id, { countries = [1] as Id[], savedNews = [] as Id[] } = {}) {
  const store: { current?: Preferences } = {};
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <MyProvider initial={{ countries, subjects: [2], savedNews }}>
        <StoreProbe
          onChange={(preferences) => {
            // The holder object is mutated, not replaced, so tests must read store.current at the
            // moment of use; a copy kept from earlier would hold old preferences.
            store.current = preferences;
          }}
        />
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="NewDetail" component={NewDetailContainer} initialParams={{ id }} />
          </Stack.Navigator>
        </NavigationContainer>
      </MyProvider>
    </SafeAreaProvider>,
  );
  // Lets effects and promises that are already due settle inside act, so the first request has
  // been sent when the caller goes on.
  await act(async () => {});
  // The cast is sound here because the probe's effect has run by now and filled in current.
  return store as { current: Preferences };
}

const loadingShown = () => screen.queryByText('Loading...') !== null;
const retryButton = () => screen.queryByRole('button', { name: 'Try again' });
const title = (text: string) => screen.queryByRole('heading', { name: text });
/**
 * Other keys are filtered out, so the result is just the JSON strings written for the saved
 * stories, oldest first.
 */
const savedIdsWrites = () =>
  setItem.mock.calls.filter(([key]) => key === 'savedIds').map(([, value]) => value);

beforeEach(() => {
  // Fake timers keep the spinner and the stack's animations inside act; the
  // renderer's development check of how often it is rebuilt reads the real clock.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // Reset also drops the implementation, so every test has to call answerByHand before it renders
  // or asks ahead.
  mockGetArticle.mockReset();
  // Clear forgets the recorded calls but keeps the storage mock's implementation, which the
  // provider may still use.
  setItem.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('NewDetailContainer: fetching', () => {
  it('asks for the route id with the chosen countries, then draws head, body and related', async () => {
    const calls = answerByHand();
    await renderStory(7, { countries: [1, 'fr'] });
    // The outer list is the calls and each entry one call's arguments: the countries, with numbers
    // and strings left as they are, then the id.
    expect(mockGetArticle.mock.calls).toEqual([[[1, 'fr'], 7]]);
    expect(loadingShown()).toBe(true);

    await calls[0].resolve(article('A'));
    expect(loadingShown()).toBe(false);
    expect(title('A title')).toBeOnTheScreen();
    expect(screen.getByText('SPORTS')).toBeOnTheScreen();
    expect(screen.getByText('Jan 02, 2024')).toBeOnTheScreen();
    expect(screen.getByText('Ada')).toBeOnTheScreen();
    expect(screen.getByText(' | Editor')).toBeOnTheScreen();
    expect(screen.getByText('A body')).toBeOnTheScreen();
    expect(screen.getByText('What to read next')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'A related 1' })).toBeOnTheScreen();
    // The route takes the story's title, which names the browser tab on the web.
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'A title' });
  });

  it('takes the story asked for at the tap as its one request; a retry or other countries ask anew', async () => {
    const calls = answerByHand();
    // Sent before the screen exists, as a tap would do, so this request is calls[0]. The screen
    // must take it over on mount, which keeps the count at one.
    askArticleAhead([1], 7);
    const store = await renderStory(7);
    expect(mockGetArticle).toHaveBeenCalledTimes(1);
    await calls[0].resolve(article('A'));
    expect(title('A title')).toBeOnTheScreen();

    // Other countries do not match the answer asked for ahead, so a second request goes out with
    // [2] and the same id.
    await act(async () => store.current.setCountries([2]));
    expect(mockGetArticle.mock.calls).toEqual([
      [[1], 7],
      [[2], 7],
    ]);
  });

  it('asks again without the loading view when the countries change, and replaces on the answer', async () => {
    const calls = answerByHand();
    const store = await renderStory(7);
    await calls[0].resolve(article('A'));

    await act(async () => store.current.setCountries([2, 3]));
    expect(mockGetArticle.mock.calls).toEqual([
      [[1], 7],
      [[2, 3], 7],
    ]);
    // The loading view depends on whether any answer has come, not on whether a request is
    // running, so the old story stays up meanwhile.
    expect(loadingShown()).toBe(false);
    expect(title('A title')).toBeOnTheScreen();

    // An empty related list in the second answer shows that the whole article is replaced: neither
    // the old cards nor their heading may remain.
    await calls[1].resolve(article('B', { related: [] }));
    expect(title('B title')).toBeOnTheScreen();
    expect(screen.queryByText('A related 0')).toBeNull();
    expect(screen.queryByText('What to read next')).toBeNull();
  });

  it('asks again when the route id changes', async () => {
    const calls = answerByHand();
    await renderStory(7);
    await calls[0].resolve(article('A'));
    // The new id is a string and must reach the request as one, without being turned into a
    // number.
    await act(async () => navigation.setParams({ id: '8' }));
    expect(mockGetArticle.mock.calls[1]).toEqual([[1], '8']);
    await calls[1].resolve(article('B'));
    expect(title('B title')).toBeOnTheScreen();
  });

  it('does not ask again for a change of saved stories', async () => {
    const calls = answerByHand();
    const store = await renderStory(7);
    await calls[0].resolve(article('A'));
    // The request depends on the countries and the id alone, though the saved stories come from
    // the same preferences hook.
    await act(async () => store.current.handleSavedNews(7));
    expect(mockGetArticle).toHaveBeenCalledTimes(1);
  });

  it('a first answer without data shows the bare head: chip, empty title, bookmark, no body', async () => {
    const calls = answerByHand();
    await renderStory(7);
    // An answer of undefined still counts as an answer: it ends the waiting, and the empty record
    // is drawn in place of a story.
    await calls[0].resolve(undefined);
    expect(loadingShown()).toBe(false);
    expect(screen.getByText('SPORTS')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: '' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save story' })).toBeOnTheScreen();
    expect(screen.queryByText('What to read next')).toBeNull();
  });

  it('a later answer without data keeps what is shown', async () => {
    const calls = answerByHand();
    const store = await renderStory(7);
    await calls[0].resolve(article('A'));
    await act(async () => store.current.setCountries([9]));
    await calls[1].resolve(undefined);
    expect(title('A title')).toBeOnTheScreen();
    expect(screen.getByText('A body')).toBeOnTheScreen();
    expect(screen.getByText('A related 0')).toBeOnTheScreen();
  });
});

describe('NewDetailContainer: failures and late answers', () => {
  it('a failed first request stays on "Loading..." and logs "opa" with the error', async () => {
    const log = captureLog();
    try {
      const calls = answerByHand();
      await renderStory(7);
      const error = new Error('offline');
      await calls[0].reject(error);
      // A failure is not an answer, so the screen goes on waiting.
      expect(loadingShown()).toBe(true);
      expect(log.entries).toEqual([{ level: 'error', args: ['opa', error] }]);
    } finally {
      // Stops the capture even when an expectation throws, so it cannot reach into the next test.
      log.stop();
    }
  });

  it('a failed later request keeps the story shown', async () => {
    const log = captureLog();
    try {
      const calls = answerByHand();
      const store = await renderStory(7);
      await calls[0].resolve(article('A'));
      await act(async () => store.current.setCountries([9]));
      await calls[1].reject(new Error('500'));
      expect(title('A title')).toBeOnTheScreen();
      expect(log.lines()).toEqual(['opa Error: 500']);
    } finally {
      log.stop();
    }
  });

  it('"Try again" under "Loading..." sends the same request again and shows the story', async () => {
    const log = captureLog();
    try {
      const calls = answerByHand();
      await renderStory(7, { countries: [3] });
      // The button needs a failure first; a request that is merely pending offers none.
      expect(retryButton()).toBeNull();
      await calls[0].reject(new Error('offline'));
      fireEvent.press(retryButton()!);
      await act(async () => {});
      // Pressing clears the failed state at once, so the button is gone while the second request
      // is still open.
      expect(retryButton()).toBeNull();
      expect(loadingShown()).toBe(true);
      expect(mockGetArticle.mock.calls).toEqual([
        [[3], 7],
        [[3], 7],
      ]);
      await calls[1].resolve(article('A'));
      expect(title('A title')).toBeOnTheScreen();
      expect(log.lines()).toEqual(['opa Error: offline']);
    } finally {
      log.stop();
    }
  });

  it('a failed later request offers no "Try again" over the story shown', async () => {
    const log = captureLog();
    try {
      const calls = answerByHand();
      const store = await renderStory(7);
      await calls[0].resolve(article('A'));
      await act(async () => store.current.setCountries([9]));
      await calls[1].reject(new Error('500'));
      // Retry is handed down only while no answer has come. Here the first one has, so the failure
      // shows in the log alone.
      expect(retryButton()).toBeNull();
    } finally {
      log.stop();
    }
  });

  it('drops the late answer of an older fetch', async () => {
    const calls = answerByHand();
    const store = await renderStory(7);
    await act(async () => store.current.setCountries([2]));
    // The newer request is answered first and the older one after it. If the last arrival simply
    // won, "Old title" would replace the new story.
    await calls[1].resolve(article('New'));
    await calls[0].resolve(article('Old'));
    expect(title('New title')).toBeOnTheScreen();
    expect(title('Old title')).toBeNull();
  });
});

describe('NewDetailContainer: related stories and going back', () => {
  it('a related card opens its story on top; back shows the first story unchanged, asking nothing', async () => {
    const calls = answerByHand();
    await renderStory(7);
    await calls[0].resolve(article('A'));

    fireEvent.press(screen.getByRole('button', { name: 'A related 1' }));
    await act(async () => {});
    // The card's own id becomes the new screen's route id, asked for with the same countries.
    expect(mockGetArticle.mock.calls[1]).toEqual([[1], 'A-r1']);
    await calls[1].resolve(article('B'));
    expect(title('B title')).toBeOnTheScreen();

    await act(async () => navigation.goBack());
    expect(title('A title')).toBeOnTheScreen();
    expect(screen.getByText('A body')).toBeOnTheScreen();
    expect(title('B title')).toBeNull();
    // The first screen stays mounted beneath the second, so going back finds its story in place:
    // two requests in all, one per story.
    expect(mockGetArticle).toHaveBeenCalledTimes(2);
  });

  it('drops the answer that comes after its screen was left', async () => {
    const calls = answerByHand();
    await renderStory(7);
    await calls[0].resolve(article('A'));
    fireEvent.press(screen.getByRole('button', { name: 'A related 0' }));
    // Leaves while calls[1] is still open, so its answer arrives for a screen that has been
    // removed.
    await act(async () => navigation.goBack());
    await calls[1].resolve(article('Late'));
    expect(title('A title')).toBeOnTheScreen();
    expect(title('Late title')).toBeNull();
  });
});

describe('NewDetailContainer: saving', () => {
  it('the bookmark saves and removes the shown story, writing "savedIds" each time', async () => {
    const calls = answerByHand();
    const store = await renderStory(7, { savedNews: [3] });
    await calls[0].resolve(article('A'));

    fireEvent.press(screen.getByRole('button', { name: 'Save story' }));
    await act(async () => {});
    // The route id 7 is saved, not the "A" inside the article, and it goes behind the 3 already
    // there.
    expect(store.current.savedNews).toEqual([3, 7]);
    expect(screen.getByRole('button', { name: 'Remove from saved' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Remove from saved' }));
    await act(async () => {});
    expect(store.current.savedNews).toEqual([3]);
    expect(screen.getByRole('button', { name: 'Save story' })).toBeOnTheScreen();
    expect(savedIdsWrites()).toEqual(['[3,7]', '[3]']);
  });

  it('the bookmark compares ids with their type and follows saves made elsewhere', async () => {
    const calls = answerByHand();
    // The saved id is the string "7" and the route id the number 7. They count as different
    // stories, so the bookmark starts as unsaved.
    const store = await renderStory(7, { savedNews: ['7'] });
    await calls[0].resolve(article('A'));
    expect(screen.getByRole('button', { name: 'Save story' })).toBeOnTheScreen();
    await act(async () => store.current.handleSavedNews(7));
    expect(screen.getByRole('button', { name: 'Remove from saved' })).toBeOnTheScreen();
  });

  // Both rows save the related story "A-r0" and differ in the route id: with 7 the bookmark is
  // unaffected, with "A-r0" it belongs to that very story and must change.
  it.each([
    ['another story: the bookmark stays', 7, 'Save story'],
    ['the shown story itself: the bookmark follows', 'A-r0', 'Remove from saved'],
  ])('saving a related story from its sheet, %s', async (_case, shownId, bookmark) => {
    const calls = answerByHand();
    const store = await renderStory(shownId);
    await calls[0].resolve(article('A'));

    fireEvent.press(moreOptionsOf('A related 0'));
    // A string name has to match in full, so "Save" finds the sheet's button and not the bookmark,
    // "Save story".
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(store.current.savedNews).toEqual(['A-r0']);
    expect(screen.getByRole('button', { name: 'Remove' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: bookmark })).toBeOnTheScreen();
    // Runs the timers still waiting inside act, before real timers return. Timers they schedule in
    // turn are left alone, so a repeating animation cannot loop forever.
    await act(async () => jest.runOnlyPendingTimers());
  });
});
