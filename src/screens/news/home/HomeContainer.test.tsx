/*
 * Renders Today's container inside a real navigation stack and preferences store, then checks what
 * reaches the screen as `getHome` answers, fails or answers late. Each test calls `answerByHand`
 * before `renderToday`, because the container sends its first request as it mounts, and then
 * settles the held calls by index in the order the case needs. `home` builds payloads whose titles
 * carry a name, so a title on screen tells which answer it came from. The store that `renderToday`
 * returns lets a test change countries or saved stories while the screen is mounted.
 */
import '@/lib/prepareDates';

import { NavigationContainer, useRoute, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { HomePayload } from '@/api/records';
import { getArticle, getHome } from '@/api/requests';
import { captureLog } from '@/lib/log';
import type { HomeStackParamList } from '@/routes/types';
import type { Id } from '@/lib/ids';
import { MyProvider, usePreferences, type Preferences } from '@/state/preferences';
import { moreOptionsOf } from '@/ui/cards/cardQueries';
import { makeStories, makeStory } from '@/ui/cards/storyFixtures';

import { holdRequests, loadingShown } from '../testing/listScreen';
import { HomeContainer } from './HomeContainer';

// Jest lifts this call above the imports, so the container gets the same mocked functions that the
// tests steer.
jest.mock('@/api/requests');
const mockGetHome = jest.mocked(getHome);
const mockGetArticle = jest.mocked(getArticle);
// Set once for the whole file: `beforeEach` resets `mockGetHome` alone, so opening a story still
// gets a promise back in later tests.
mockGetArticle.mockResolvedValue(undefined);

/** Each call of getHome waits until the test answers it. */
function answerByHand() {
  // The tests index `calls` in order of sending: `calls[0]` is the request made on mount,
  // `calls[1]` the one after a change of countries or a retry.
  const { calls, hold } = holdRequests<readonly Id[], HomePayload>();
  mockGetHome.mockImplementation(hold('get-home'));
  return calls;
}

/**
 * For the name "A" the ids are A-f, A-l0 and A-l1, and A-t0 to A-t2. The overrides are spread last
 * and replace a whole list, so `{ latest: [] }` empties that list and leaves the other two as
 * built.
 */
function home(name: string, overrides: Partial<HomePayload> = {}): HomePayload {
  return {
    featuredApp: [makeStory({ id: `${name}-f`, title: `${name} featured`, guid: `${name}-link` })],
    latest: makeStories(2).map((s, i) => ({
      ...s,
      id: `${name}-l${i}`,
      title: `${name} latest ${i}`,
    })),
    trending: makeStories(3).map((s, i) => ({
      ...s,
      id: `${name}-t${i}`,
      title: `${name} trending ${i}`,
      guid: `https://news.example/${name}/${i}`,
    })),
    ...overrides,
  };
}

/**
 * Prints the id from the route's params, which lets a test read off the screen which story was
 * pushed.
 */
function StoryRoute() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'NewDetail'>>();
  return <Text>{`NewDetail ${String(params.id)}`}</Text>;
}

const Stack = createStackNavigator<HomeStackParamList>();
/**
 * With initial metrics the safe area provider draws its children at once instead of waiting for a
 * native measurement that never comes under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Hands the test the store's current lists and operations. */
function StoreProbe({ onChange }: { onChange: (preferences: Preferences) => void }) {
  const preferences = usePreferences();
  // Runs after the commit, so once the `act` around a change has returned, the test already holds
  // the new preferences.
  useEffect(() => onChange(preferences), [preferences, onChange]);
  return null;
}

async function renderToday(countries: Id[] = [1]) {
  // The holder is returned rather than its content. Tests must read `store.current` afresh after a
  // change, since a copy taken earlier keeps the old lists.
  const store: { current?: Preferences } = {};
  const onChange = (preferences: Preferences) => {
    store.current = preferences;
  };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <MyProvider initial={{ countries, subjects: [2], savedNews: [] }}>
        <StoreProbe onChange={onChange} />
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={HomeContainer} />
            <Stack.Screen name="NewDetail" component={StoryRoute} />
          </Stack.Navigator>
        </NavigationContainer>
      </MyProvider>
    </SafeAreaProvider>,
  );
  // Lets promises and effects started by the mount settle before the test looks at the screen.
  await act(async () => {});
  // The probe's effect has filled `current` by now, which is what makes dropping the optional type
  // sound.
  return store as { current: Preferences };
}

beforeEach(() => {
  // Fake timers keep the spinner and the stack's animations inside act.
  jest.useFakeTimers();
  // Drops both the recorded calls and the implementation: call counts start from zero, and a test
  // has to install its own answers through `answerByHand`.
  mockGetHome.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('HomeContainer: fetching', () => {
  it('asks for the chosen countries on creation and shows the answer', async () => {
    const calls = answerByHand();
    await renderToday([1, 'fr']);
    // The outer list holds calls and the next one arguments: one call, whose single argument is
    // the array `[1, 'fr']`.
    expect(mockGetHome.mock.calls).toEqual([[[1, 'fr']]]);
    expect(loadingShown()).toBe(true);

    await calls[0].resolve(home('A'));
    expect(loadingShown()).toBe(false);
    expect(screen.getByRole('button', { name: 'A featured' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'A latest 1' })).toBeOnTheScreen();
    expect(screen.getByText('Trending Now')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'A trending 2' })).toBeOnTheScreen();
  });

  it('asks again, loading, when the countries change', async () => {
    const calls = answerByHand();
    const store = await renderToday([1]);
    await calls[0].resolve(home('A'));

    await act(async () => store.current.setCountries([2, 3]));
    expect(mockGetHome.mock.calls).toEqual([[[1]], [[2, 3]]]);
    expect(loadingShown()).toBe(true);
    // The loading view takes the list's place, so stories of the former countries are gone while
    // the new request is pending.
    expect(screen.queryByText('A trending 0')).toBeNull();

    await calls[1].resolve(home('B'));
    expect(screen.getByText('B trending 0')).toBeOnTheScreen();
  });

  // The request depends on the countries alone, although saved stories come from the same
  // preferences.
  it('does not ask again for a change of saved stories', async () => {
    const calls = answerByHand();
    const store = await renderToday();
    await calls[0].resolve(home('A'));
    await act(async () => store.current.handleSavedNews('A-t0'));
    expect(mockGetHome).toHaveBeenCalledTimes(1);
  });

  it('shows only the first featured story', async () => {
    const calls = answerByHand();
    await renderToday();
    const featuredApp = [
      makeStory({ id: 1, title: 'First featured' }),
      makeStory({ id: 2, title: 'Second featured' }),
    ];
    await calls[0].resolve(home('A', { featuredApp }));
    expect(screen.getByText('First featured')).toBeOnTheScreen();
    expect(screen.queryByText('Second featured')).toBeNull();
  });

  // The two flags are whether the featured block and the trending list are drawn. The block needs
  // both a featured story and latest ones, while an empty trending list takes the block away too,
  // even with the other two lists filled.
  it.each([
    ['an empty featured list', { featuredApp: [] }, false, true],
    ['an empty latest list', { latest: [] }, false, true],
    ['an empty trending list', { trending: [] }, false, false],
  ])('with %s: featured block %s, trending list %s', async (_, overrides, block, list) => {
    const calls = answerByHand();
    await renderToday();
    await calls[0].resolve(home('A', overrides));
    expect(screen.queryByTestId('featured-block') !== null).toBe(block);
    expect(screen.queryByText('Trending Now') !== null).toBe(list);
    // "No News found" shows exactly when the trending list does not, hence the reversed comparison
    // with the same flag.
    expect(screen.queryByText('No News found') === null).toBe(list);
  });
});

describe('HomeContainer: failures and late answers', () => {
  it('a failed first request ends loading, shows "No News found" and logs "opa"', async () => {
    // Capturing starts before the request can fail, and the `finally` ends it even when an
    // expectation throws, so later tests log as usual.
    const log = captureLog();
    try {
      const calls = answerByHand();
      await renderToday();
      const error = new Error('offline');
      await calls[0].reject(error);
      expect(loadingShown()).toBe(false);
      expect(screen.getByText('No News found')).toBeOnTheScreen();
      expect(log.entries).toEqual([{ level: 'error', args: ['opa', error] }]);
    } finally {
      log.stop();
    }
  });

  it('"Try again" under "No News found" after a failed first request sends it again', async () => {
    const log = captureLog();
    try {
      const calls = answerByHand();
      await renderToday();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      await calls[0].reject(new Error('offline'));
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await act(async () => {});
      expect(calls).toHaveLength(2);
      expect(loadingShown()).toBe(true);
      await calls[1].resolve(home('A'));
      expect(screen.getByText('A trending 0')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      // The one entry is the first failure; the successful retry adds none.
      expect(log.entries).toHaveLength(1);
    } finally {
      log.stop();
    }
  });

  it('a failed later request keeps what was shown, with "Try again" above it that asks for the current countries', async () => {
    const log = captureLog();
    try {
      const calls = answerByHand();
      const store = await renderToday();
      await calls[0].resolve(home('A'));
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      await act(async () => store.current.setCountries([9]));
      await calls[1].reject(new Error('500'));
      expect(loadingShown()).toBe(false);
      expect(screen.getByText('A trending 0')).toBeOnTheScreen();
      expect(screen.queryByText('No News found')).toBeNull();
      // At the top of the list, before the featured story.
      const retry = screen.getByRole('button', { name: 'Try again' });
      // Queries return elements in tree order, so index 0 means that no other button, a story card
      // included, comes before "Try again".
      expect(screen.getAllByRole('button')[0]).toBe(retry);

      fireEvent.press(retry);
      await act(async () => {});
      // The mount asks for 1, the change for 9, and the retry for 9 again: it repeats the request
      // that failed, not the one whose stories are still on screen.
      expect(mockGetHome.mock.calls).toEqual([[[1]], [[9]], [[9]]]);
      expect(loadingShown()).toBe(true);
      await calls[2].resolve(home('B'));
      expect(screen.getByText('B trending 0')).toBeOnTheScreen();
      expect(screen.queryByText('A trending 0')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    } finally {
      log.stop();
    }
  });

  it('an answer without payload ends loading and changes nothing', async () => {
    const calls = answerByHand();
    const store = await renderToday();
    await calls[0].resolve(home('A'));
    await act(async () => store.current.setCountries([9]));
    // An answer of `undefined` counts as settled but brings no stories, so those of the first
    // answer stay.
    await calls[1].resolve(undefined);
    expect(loadingShown()).toBe(false);
    expect(screen.getByText('A trending 0')).toBeOnTheScreen();
  });

  it.each([
    ['after the newer one', [1, 0]],
    ['before the newer one', [0, 1]],
  ])('an older answer arriving %s is dropped', async (_, order) => {
    // Index 0 is the request for country 1 and index 1 the newer one for country 2, in `calls` and
    // `answers` alike. With the order `[1, 0]` loading ends at the first answer and the late one
    // must not replace it; with `[0, 1]` the first answer is already outdated and loading goes on.
    const calls = answerByHand();
    const store = await renderToday([1]);
    await act(async () => store.current.setCountries([2]));
    const answers = [home('Old'), home('New')];

    await calls[order[0]].resolve(answers[order[0]]);
    // Until the newer request is answered the screen keeps waiting.
    expect(loadingShown()).toBe(order[0] === 0);
    await calls[order[1]].resolve(answers[order[1]]);

    expect(loadingShown()).toBe(false);
    expect(screen.getByText('New trending 0')).toBeOnTheScreen();
    expect(screen.queryByText('Old trending 0')).toBeNull();
  });
});

describe('HomeContainer: story actions', () => {
  it('a card tap pushes the story route with its id, and asks for the story at once', async () => {
    const calls = answerByHand();
    await renderToday();
    await calls[0].resolve(home('A'));
    // Forgets article requests recorded by earlier tests so that the count below is this tap's
    // own, yet keeps the resolved value, which `mockReset` would remove.
    mockGetArticle.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'A trending 1' }));
    // Asked for beside the screen's code, not once that code has come.
    expect(mockGetArticle).toHaveBeenCalledTimes(1);
    expect(mockGetArticle).toHaveBeenCalledWith(expect.any(Array), 'A-t1');
    expect(await screen.findByText('NewDetail A-t1')).toBeOnTheScreen();
  });

  it('"Save" keeps the selected story and the sheet then offers "Remove"', async () => {
    const calls = answerByHand();
    const store = await renderToday();
    await calls[0].resolve(home('A'));
    fireEvent.press(moreOptionsOf('A trending 1'));
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(store.current.savedNews).toEqual(['A-t1']);
    expect(screen.getByRole('button', { name: 'Remove' })).toBeOnTheScreen();

    // Another card's sheet speaks of that card.
    fireEvent.press(moreOptionsOf('A trending 2'));
    // Only A-t1 is saved at this point, so the sheet for A-t2 still offers "Save".
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();

    fireEvent.press(moreOptionsOf('A trending 1'));
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(store.current.savedNews).toEqual([]);
  });

  it('"Share" on the featured story hands its link to the share sheet', async () => {
    // The spy answers in place of the platform's share sheet, which does not open in a test.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    try {
      const calls = answerByHand();
      await renderToday();
      await calls[0].resolve(home('A'));
      fireEvent.press(moreOptionsOf('A featured'));
      fireEvent.press(screen.getByRole('button', { name: 'Share' }));
      // "A-link" is the `guid` that `home('A')` gives the featured story: the link alone is
      // shared, without the title.
      expect(share).toHaveBeenCalledWith({ message: 'A-link' });
    } finally {
      // Puts the real `Share.share` back, which the reset in `beforeEach` does not cover.
      share.mockRestore();
    }
  });
});
