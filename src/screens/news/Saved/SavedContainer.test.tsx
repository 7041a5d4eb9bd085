/*
 * Mounts SavedContainer on a store of saved ids, with getSavedStories replaced by a mock whose
 * answers the test gives itself. renderSaved sets up that mock, opens the screen and returns the
 * recorded calls; answer then settles one of them, and the requests and the drawn screen are
 * compared with what is expected. One group follows the requests as the list is paged or the saved
 * ids change, the other what is drawn while waiting, when empty and after a failure. Tests that
 * make a request fail capture the log and must stop the capture in a finally block.
 */
import '@/lib/prepareDates';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { getSavedStories, type SavedParams } from '@/api/requests';
import { captureLog } from '@/lib/log';
import { moreOptionsOf, shownCardTitles } from '@/ui/cards/cardQueries';
import type { Id } from '@/lib/ids';
import { CATEGORIES_COLORS } from '@/ui/theme';

import {
  footerSpinnerShown,
  holdRequests,
  loadingShown,
  page,
  renderListScreen,
  retryButton,
  storyPage,
} from '../testing/listScreen';
import { SavedContainer } from './SavedContainer';

// Jest lifts this call above the imports, so SavedContainer already receives the mock. The other
// exports of the module stay real.
jest.mock('@/api/requests', () => ({
  ...jest.requireActual('@/api/requests'),
  getSavedStories: jest.fn(),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderSaved(savedNews: Id[]) {
  // The mock is shared by the whole file, so it is reset first: no call or implementation of an
  // earlier test leaks into this one.
  const { calls, hold } = holdRequests<SavedParams>();
  jest.mocked(getSavedStories).mockReset().mockImplementation(hold('get-saved-stories'));
  const store = renderListScreen('SavedStories', SavedContainer, { savedNews });
  // Lets pending promise work and its state updates finish, so the first request is already in
  // calls when the test goes on.
  await act(async () => {});
  return {
    store,
    calls,
    /** Answers a request (the latest by default) with the stories of these ids. */
    answer: async (ids: number[], call = calls[calls.length - 1]) => {
      // The title is rebuilt from the story's own id: answer([4]) yields "Saved 4", the form that
      // shownTitles looks for.
      const stories = ids
        .map((id) => storyPage('Saved', 1, id)[0])
        .map((s) => ({
          ...s,
          title: `Saved ${s.id}`,
        }));
      await call.resolve(page(stories));
    },
    // Compared as JSON text, so the order of the ids and the difference between 31 and "7" both
    // count.
    bodies: () => calls.map(({ params }) => JSON.stringify(params)),
  };
}

const endReached = async () => {
  fireEvent(screen.getByTestId('news-list'), 'endReached');
  await act(async () => {});
};
const shownTitles = () => shownCardTitles(/Saved \d+/);

describe('SavedContainer: requests', () => {
  it.each<[Id[], string]>([
    [[31, '7'], '{"news":[31,"7"],"page":1}'],
    [[], '{"news":[],"page":1}'],
  ])('with saved ids %j posts %s and nothing else', async (savedNews, body) => {
    // An empty list of saved ids still sends its page 1 request; ids reach the body as they are,
    // numbers or strings.
    const saved = await renderSaved(savedNews);
    expect(saved.bodies()).toEqual([body]);
  });

  it('pages until the first empty page, then asks for nothing more', async () => {
    const saved = await renderSaved([1, 2, 3]);
    await saved.answer([1, 2]);
    await endReached();
    // Page 2 is still open here, so this second signal adds no call; the next answer, [3], settles
    // page 2.
    await endReached();
    await saved.answer([3]);
    await endReached();
    await saved.answer([]);
    // Page 3 came back empty and ended the feed, so the calls stop at [1, 2, 3].
    await endReached();
    expect(saved.calls.map((c) => c.params.page)).toEqual([1, 2, 3]);
    expect(shownTitles()).toEqual(['Saved 1', 'Saved 2', 'Saved 3']);
    expect(footerSpinnerShown()).toBe(false);
  });

  it('a story saved elsewhere starts over at page 1 with the longer list, after the end too', async () => {
    const saved = await renderSaved([1]);
    await saved.answer([1]);
    await endReached();
    await saved.answer([]);
    // The empty page 2 had ended the feed. A change of the saved ids resets it, which is why page
    // 1 is asked for again.
    await act(async () => saved.store.handleSavedNews(9));
    expect(loadingShown()).toBe(true);
    expect(saved.bodies().at(-1)).toBe('{"news":[1,9],"page":1}');
    await saved.answer([1, 9]);
    expect(shownTitles()).toEqual(['Saved 1', 'Saved 9']);
  });

  it('"Remove" in its sheet asks again with the shorter list, and the story leaves', async () => {
    const saved = await renderSaved([1, 2]);
    await saved.answer([1, 2]);
    fireEvent.press(moreOptionsOf('Saved 1'));
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await act(async () => {});
    // The store changes as soon as "Remove" is pressed; the list waits for the new answer.
    expect(saved.store.getState().savedNews).toEqual([2]);
    expect(loadingShown()).toBe(true);
    expect(saved.bodies().at(-1)).toBe('{"news":[2],"page":1}');
    await saved.answer([2]);
    expect(shownTitles()).toEqual(['Saved 2']);
    // Runs the timers due within 600 ms inside act, so their updates do not land after the test
    // has ended.
    await act(async () => jest.advanceTimersByTime(600));
  });

  it('drops a late answer for the saved ids left behind', async () => {
    const saved = await renderSaved([1]);
    await act(async () => saved.store.handleSavedNews(2));
    // The first call carries [1], the second [1, 2]. The newer is answered first, so a late answer
    // that was let through would replace two stories with one.
    const [old, current] = saved.calls;
    await saved.answer([1, 2], current);
    await saved.answer([1], old);
    expect(shownTitles()).toEqual(['Saved 1', 'Saved 2']);
  });
});

describe('SavedContainer: what it shows', () => {
  it('the heading "All News" in the All colour over the stories, and no chips', async () => {
    const saved = await renderSaved([4]);
    expect(loadingShown()).toBe(true);
    await saved.answer([4]);
    expect(screen.getByRole('heading', { name: 'All News' })).toHaveStyle({
      color: CATEGORIES_COLORS.All,
    });
    expect(screen.queryByRole('tab')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Saved 4' }));
    expect(await screen.findByText('NewDetail 4')).toBeOnTheScreen();
  });

  it('a later page loads under the list with the footer spinner', async () => {
    const saved = await renderSaved([1, 2]);
    await saved.answer([1]);
    await endReached();
    // Page 2 is loading, so the list stays mounted and the full loading view, kept for page 1,
    // must not return.
    expect(loadingShown()).toBe(false);
    expect(footerSpinnerShown()).toBe(true);
  });

  it.each([
    ['no payload', undefined],
    ['no stories and no categories', page([], [])],
  ])('an answer with %s shows only "No News found", without the heading', async (_, payload) => {
    const saved = await renderSaved([]);
    await saved.calls[0].resolve(payload);
    expect(screen.getByText('No News found')).toBeOnTheScreen();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('a failed request writes the error alone and keeps the loading view', async () => {
    const log = captureLog();
    try {
      const saved = await renderSaved([1]);
      const error = new Error('offline');
      await saved.calls[0].reject(error);
      expect(loadingShown()).toBe(true);
      // The exact entry proves two things: the failure is logged once, and no tag precedes the
      // error.
      expect(log.entries).toEqual([{ level: 'error', args: [error] }]);
    } finally {
      log.stop();
    }
  });

  it('a failed later page keeps the spinner and asks for nothing more until the ids change', async () => {
    const log = captureLog();
    try {
      const saved = await renderSaved([1, 2]);
      await saved.answer([1]);
      await endReached();
      await saved.calls[1].reject(new Error('500'));
      expect(footerSpinnerShown()).toBe(true);
      // A failed page leaves the feed loading, so reaching the end again cannot repeat the request
      // by itself.
      await endReached();
      expect(saved.calls).toHaveLength(2);
      // The saved ids change here, and the reset that follows clears the failed state and sends a
      // third request, the one answer settles.
      await act(async () => saved.store.handleSavedNews(1));
      await saved.answer([2]);
      expect(footerSpinnerShown()).toBe(false);
      expect(shownTitles()).toEqual(['Saved 2']);
    } finally {
      log.stop();
    }
  });

  it('"Try again" under the loading view sends the failed first request again', async () => {
    const log = captureLog();
    try {
      const saved = await renderSaved([1, 2]);
      expect(retryButton()).toBeNull();
      await saved.calls[0].reject(new Error('offline'));
      expect(loadingShown()).toBe(true);
      // The button exists only after the failure. Pressing it sends the same ids and page, and it
      // disappears while that request is open.
      fireEvent.press(retryButton()!);
      expect(saved.bodies()).toEqual(['{"news":[1,2],"page":1}', '{"news":[1,2],"page":1}']);
      expect(retryButton()).toBeNull();
      await saved.answer([1, 2]);
      expect(shownTitles()).toEqual(['Saved 1', 'Saved 2']);
      expect(log.entries).toHaveLength(1);
    } finally {
      log.stop();
    }
  });

  it('"Try again" in the footer sends the failed later page again and appends it', async () => {
    const log = captureLog();
    try {
      const saved = await renderSaved([1, 2]);
      await saved.answer([1]);
      await endReached();
      expect(retryButton()).toBeNull();
      await saved.calls[1].reject(new Error('500'));
      expect(footerSpinnerShown()).toBe(true);
      fireEvent.press(retryButton()!);
      // The retry asks for page 2 again, not page 1, so story 1 stays and story 2 is added after
      // it.
      expect(saved.bodies()[2]).toBe('{"news":[1,2],"page":2}');
      await saved.answer([2]);
      expect(shownTitles()).toEqual(['Saved 1', 'Saved 2']);
      expect(retryButton()).toBeNull();
    } finally {
      log.stop();
    }
  });
});
