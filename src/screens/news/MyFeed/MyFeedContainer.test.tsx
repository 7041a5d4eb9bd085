/*
 * Drives the My Feed screen through its container while `getMyFeed` is replaced by requests that
 * stay open until a test resolves or rejects them. `renderMyFeed` mounts the screen and hands back
 * the recorded calls, with helpers that answer them and turn their params into request bodies. The
 * small helpers after it act on the screen by reaching the list's end or pressing a chip, then let
 * React settle. The tests check which requests go out, then what is drawn, then what happens when
 * a request fails and is tried again.
 */
import '@/lib/prepareDates';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { getMyFeed, storyListBody, type ListParams } from '@/api/requests';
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
import { MyFeedContainer } from './MyFeedContainer';

// Just the request is faked. `storyListBody` stays the real one, so the JSON compared in the tests
// is what the real builder makes of the params.
jest.mock('@/api/requests', () => ({
  ...jest.requireActual('@/api/requests'),
  getMyFeed: jest.fn(),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Returns with the first request still unanswered, so a test starts on the loading view and must
 * answer `calls[0]` before there is a list to act on.
 */
async function renderMyFeed(countries: Id[] = [1]) {
  const { calls, hold } = holdRequests<ListParams>();
  // The mock is shared by the whole module. The reset drops the previous test's implementation, so
  // requests land in this test's own `calls`.
  jest.mocked(getMyFeed).mockReset().mockImplementation(hold('get-my-feed'));
  const store = renderListScreen('MyFeed', MyFeedContainer, { countries });
  await act(async () => {});
  let nextId = 1;
  return {
    store,
    calls,
    /** Answers a request (the latest by default) with `count` new stories. */
    answer: async (count: number, call = calls[calls.length - 1]) => {
      // Titles count from 1 within a page while ids run on over the test: after `answer(2)` and
      // `answer(1)` the titles are "p1 1", "p1 2" and "p2 1", with ids 1, 2 and 3. No two stories
      // get the same id, even across pages.
      await call.resolve(page(storyPage(`p${call.params.page}`, count, nextId)));
      nextId += count;
    },
    bodies: () => calls.map(({ params }) => JSON.stringify(storyListBody(params, 'categories'))),
  };
}

/**
 * Fires the list's event directly, since nothing is laid out or scrolled in a test. The empty
 * `act` lets the resulting request and state changes settle.
 */
const endReached = async () => {
  fireEvent(screen.getByTestId('news-list'), 'endReached');
  await act(async () => {});
};
const chip = async (name: string) => {
  fireEvent.press(screen.getByRole('tab', { name }));
  await act(async () => {});
};
const shownTitles = () => shownCardTitles(/p\d+ \d+/);

describe('MyFeedContainer: requests', () => {
  it('posts "countries", "page" and, for a chip, "categories" with its number', async () => {
    const feed = await renderMyFeed([1, 'ke']);
    await feed.answer(10);
    await endReached();
    await feed.answer(10);
    await chip('Business');
    expect(feed.bodies()).toEqual([
      '{"countries":[1,"ke"],"page":1}',
      '{"countries":[1,"ke"],"page":2}',
      '{"countries":[1,"ke"],"page":1,"categories":[7]}',
    ]);
  });

  // Four stories do not end the paging, however short the page: page 2 still follows, and page 3,
  // being empty, is what stops it. That leaves 4 + 4 = 8 titles and three requests.
  it('pages until the first empty page, then asks for nothing more', async () => {
    const feed = await renderMyFeed();
    await feed.answer(4);
    await endReached();
    // A report while the page loads asks for nothing.
    await endReached();
    await feed.answer(4);
    await endReached();
    await feed.answer(0);
    await endReached();
    await endReached();
    expect(feed.calls.map((c) => c.params.page)).toEqual([1, 2, 3]);
    expect(shownTitles()).toHaveLength(8);
    expect(footerSpinnerShown()).toBe(false);
  });

  // A row holds the name, the change to make and the body expected of the last request after it.
  it.each<[string, (feed: Awaited<ReturnType<typeof renderMyFeed>>) => Promise<void>, string]>([
    [
      'new countries',
      (feed) => act(async () => feed.store.setCountries([5])),
      '{"countries":[5],"page":1}',
    ],
    ['a chip', () => chip('Life'), '{"countries":[1],"page":1,"categories":[12]}'],
    ['the chip already selected', () => chip('All'), '{"countries":[1],"page":1}'],
    [
      'the chip already selected, a second time',
      async (feed) => {
        await chip('Life');
        await feed.answer(1);
        // The body equals that of the first press, so it cannot tell the two apart; the loading
        // view, gone after the answer, shows that this press started over.
        await chip('Life');
      },
      '{"countries":[1],"page":1,"categories":[12]}',
    ],
  ])(
    '%s start over at page 1 with the loading view, after the end too',
    async (_, change, body) => {
      const feed = await renderMyFeed();
      await feed.answer(10);
      await endReached();
      // The empty page 2 marks the end. The request for page 2 at the bottom proves that the
      // change cleared that mark as well as the page number.
      await feed.answer(0);
      await change(feed);
      expect(loadingShown()).toBe(true);
      expect(feed.bodies().at(-1)).toBe(body);
      await feed.answer(10);
      await endReached();
      expect(feed.calls.at(-1)?.params.page).toBe(2);
    },
  );

  it('drops a late answer for the category left behind', async () => {
    const feed = await renderMyFeed();
    await feed.answer(3);
    await endReached();
    await chip('Life');
    // Calls are in sending order: page 1 of All, page 2 of All, page 1 of Life. Life is answered
    // first, so the five stories of page 2 come late and must not join Life's two.
    const [, pageTwo, life] = feed.calls;
    await feed.answer(2, life);
    await feed.answer(5, pageTwo);
    expect(shownTitles()).toEqual(['p1 1', 'p1 2']);
    expect(screen.getByRole('heading', { name: 'Life' })).toBeOnTheScreen();
    expect(footerSpinnerShown()).toBe(false);
  });
});

describe('MyFeedContainer: what it shows', () => {
  it('"All News" in the All colour first; a chip makes its name the heading in its colour', async () => {
    const feed = await renderMyFeed();
    expect(loadingShown()).toBe(true);
    await feed.answer(2);
    expect(screen.getByRole('tab', { name: 'All', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'All News' })).toHaveStyle({
      color: CATEGORIES_COLORS.All,
    });
    await chip('Business');
    await feed.answer(2);
    expect(screen.getByRole('heading', { name: 'Business' })).toHaveStyle({
      color: CATEGORIES_COLORS.Business,
    });
  });

  it('a later page loads under the list with the footer spinner and is appended', async () => {
    const feed = await renderMyFeed();
    await feed.answer(2);
    await endReached();
    expect(loadingShown()).toBe(false);
    expect(footerSpinnerShown()).toBe(true);
    await feed.answer(1);
    expect(footerSpinnerShown()).toBe(false);
    expect(shownTitles()).toEqual(['p1 1', 'p1 2', 'p2 1']);
  });

  it.each([
    ['no payload', undefined],
    ['no stories and no categories', page([], [])],
  ])(
    'an answer with %s shows only "No News found", without chips or heading',
    async (_, payload) => {
      const feed = await renderMyFeed();
      // Resolved directly, because `answer` can only build a page that has a payload.
      await feed.calls[0].resolve(payload);
      expect(screen.getByText('No News found')).toBeOnTheScreen();
      expect(screen.queryByRole('tab')).toBeNull();
      expect(screen.queryByRole('heading')).toBeNull();
    },
  );

  it('a card opens the story route; its sheet saves the story', async () => {
    const feed = await renderMyFeed();
    await feed.answer(3);
    fireEvent.press(moreOptionsOf('p1 2'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(feed.store.getState().savedNews).toEqual([2]);
    // Faked time stands still until moved, so timers left by the sheet run here, before the card
    // is pressed.
    await act(async () => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByRole('button', { name: 'p1 2' }));
    // Ids start at 1, so the card titled "p1 2" is story 2, the id saved above and the one the
    // route receives.
    expect(await screen.findByText('NewDetail 2')).toBeOnTheScreen();
  });
});

describe('MyFeedContainer: failures', () => {
  it('a failed page 1 keeps the loading view and writes "opa"', async () => {
    const log = captureLog();
    try {
      const feed = await renderMyFeed();
      const error = new Error('offline');
      await feed.calls[0].reject(error);
      expect(loadingShown()).toBe(true);
      expect(log.entries).toEqual([{ level: 'error', args: ['opa', error] }]);
    } finally {
      // In `finally`, so a failing expectation does not leave the log captured for the tests that
      // follow.
      log.stop();
    }
  });

  it('a failed later page keeps the spinner and asks for nothing more; a chip starts over', async () => {
    const log = captureLog();
    try {
      const feed = await renderMyFeed();
      await feed.answer(10);
      await endReached();
      await feed.calls[1].reject(new Error('500'));
      expect(footerSpinnerShown()).toBe(true);
      await endReached();
      // Still the two requests from before: reaching the end does not repeat a failed page.
      // Choosing a chip does send a new one, for page 1.
      expect(feed.calls).toHaveLength(2);
      await chip('Life');
      await feed.answer(1);
      expect(footerSpinnerShown()).toBe(false);
      expect(shownTitles()).toEqual(['p1 1']);
    } finally {
      log.stop();
    }
  });

  it('"Try again" sends the failed first page again, with the same category', async () => {
    const log = captureLog();
    try {
      const feed = await renderMyFeed();
      await feed.answer(2);
      await chip('Life');
      await feed.calls[1].reject(new Error('reset'));
      expect(loadingShown()).toBe(true);
      fireEvent.press(retryButton()!);
      // Gone as soon as the request is sent again, while the loading view stays until the answer.
      expect(retryButton()).toBeNull();
      // `slice(1)` skips the opening request for All, leaving the failed Life request and its
      // repeat, which must be identical.
      expect(feed.bodies().slice(1)).toEqual([
        '{"countries":[1],"page":1,"categories":[12]}',
        '{"countries":[1],"page":1,"categories":[12]}',
      ]);
      await feed.answer(1);
      expect(loadingShown()).toBe(false);
      expect(shownTitles()).toEqual(['p1 1']);
      expect(log.entries).toHaveLength(1);
    } finally {
      log.stop();
    }
  });

  it('"Try again" in the footer sends the failed later page again, and paging goes on', async () => {
    const log = captureLog();
    try {
      const feed = await renderMyFeed();
      await feed.answer(1);
      await endReached();
      await feed.calls[1].reject(new Error('500'));
      fireEvent.press(retryButton()!);
      // The failed page keeps its number: the retry asks for 2 again, and 3 follows once 2 has
      // been answered, so no page is skipped.
      expect(feed.calls.map((c) => c.params.page)).toEqual([1, 2, 2]);
      await feed.answer(1);
      expect(shownTitles()).toEqual(['p1 1', 'p2 1']);
      await endReached();
      expect(feed.calls.map((c) => c.params.page)).toEqual([1, 2, 2, 3]);
    } finally {
      log.stop();
    }
  });
});
