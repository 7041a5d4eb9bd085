/*
 * Runs the News screen through the things a reader does and checks the requests sent, the stories
 * and loading views shown, and the log. Both list requests are mocked and held, so a test decides
 * when each one is answered or fails and can look at the screen in between. Most tests render
 * through one helper and then play a list of steps, each settled before the next. Stories are
 * titled after the request and page that brought them, which lets a test tell from the titles
 * where the shown list came from.
 */
import '@/lib/prepareDates';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { getNews, getNewsAllPosts, storyListBody, type ListParams } from '@/api/requests';
import { captureLog } from '@/lib/log';
import { moreOptionsOf, shownCardTitles } from '@/ui/cards/cardQueries';
import type { Id } from '@/lib/ids';
import type { PreferencesStore } from '@/state/preferencesStore';
import { CATEGORIES_COLORS } from '@/ui/theme';

import {
  footerSpinnerShown,
  holdRequests,
  loadingShown,
  page,
  renderListScreen,
  retryButton,
  storyPage,
  type HeldCall,
} from '../testing/listScreen';
import { NewsContainer } from './NewsContainer';

// Only the two requests are replaced. `storyListBody` stays real, so the bodies compared here are
// built by the same function that the container uses for its log.
jest.mock('@/api/requests', () => ({
  ...jest.requireActual('@/api/requests'),
  getNews: jest.fn(),
  getNewsAllPosts: jest.fn(),
}));

beforeEach(() => {
  // Fake timers keep the spinners and the stack inside act.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * One thing that happens to the screen. `answer` gives the number of stories in the page, so `{
 * answer: 0 }` is the empty page that moves the list on to all posts; `answer` and `fail` both act
 * on the latest request.
 */
type Step = 'end' | { answer: number } | { fail: true } | { chip: string } | { countries: Id[] };

/** The News screen with its two requests held until the test answers them. */
async function renderNews(countries: Id[] = [1]) {
  // Both mocks record into this one `calls` array, so its order is the order of sending across the
  // two requests.
  const { calls, hold } = holdRequests<ListParams>();
  // The mocks outlive a single test, so each render first drops the calls and the implementation
  // left by the one before.
  jest.mocked(getNews).mockReset().mockImplementation(hold('get-news'));
  jest.mocked(getNewsAllPosts).mockReset().mockImplementation(hold('get-news-all-posts'));
  const store = renderListScreen('News', NewsContainer, { countries });
  await act(async () => {});
  // Runs on across pages so that no two stories share an id: after a page of 10, the next page
  // starts at 11.
  let nextId = 1;
  // A function, not a value, because `calls` grows with each request.
  const latest = (): HeldCall<ListParams> => calls[calls.length - 1];
  return {
    store,
    calls,
    /** Answers the latest request with `count` new stories named after its request. */
    answer: async (count: number, call = latest()) => {
      // The second story of the first page is titled "get-news p1 2". The number in the title
      // starts again at 1 on each page, while the id does not.
      await call.resolve(page(storyPage(`${call.name} p${call.params.page}`, count, nextId)));
      nextId += count;
    },
    // Each call in short form: request, page, category ids. "All" puts no category in the body,
    // which shows here as 'none'.
    requests: () =>
      calls.map(({ name, params }) => {
        const body = storyListBody(params, 'category');
        return [name, body.page, (body.category as number[] | undefined) ?? 'none'];
      }),
  };
}

type News = Awaited<ReturnType<typeof renderNews>>;

/**
 * Calls the list's end handler directly, with no scrolling or layout needed.
 */
const endReached = () => fireEvent(screen.getByTestId('news-list'), 'endReached');
const chip = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

/**
 * Plays the steps in order. `fail` rejects the latest request with `Error('500')`, which the log
 * tests below look for as "opa Error: 500".
 */
async function run(news: News, store: PreferencesStore, steps: Step[]) {
  for (const step of steps) {
    if (step === 'end') endReached();
    else if ('answer' in step) await news.answer(step.answer);
    else if ('fail' in step) await news.calls[news.calls.length - 1].reject(new Error('500'));
    else if ('chip' in step) chip(step.chip);
    else await act(async () => store.setCountries(step.countries));
    // Lets state updates and effects settle, so the next step meets the request this one caused.
    // Without it, an `answer` right after an `end` could go to the previous call.
    await act(async () => {});
  }
}

describe('NewsContainer: the requests that the reader causes', () => {
  // Each row holds the steps and the full list of requests they may cause. The switch to all posts
  // sends nothing by itself; the next `end` does. In "an empty page 2", the first `end` asks for
  // page 2, its empty answer switches the feed, the second `end` asks for page 1 of all posts, and
  // the third for page 2.
  it.each<[string, Step[], (string | number | number[])[][]]>([
    ['first show', [], [['get-news', 1, 'none']]],
    [
      'scrolling to the end, then again',
      [{ answer: 10 }, 'end', { answer: 10 }, 'end'],
      [
        ['get-news', 1, 'none'],
        ['get-news', 2, 'none'],
        ['get-news', 3, 'none'],
      ],
    ],
    [
      'an empty first page, then the end of the list twice',
      [{ answer: 0 }, 'end', { answer: 10 }, 'end'],
      [
        ['get-news', 1, 'none'],
        ['get-news-all-posts', 1, 'none'],
        ['get-news-all-posts', 2, 'none'],
      ],
    ],
    [
      'an empty page 2',
      [{ answer: 10 }, 'end', { answer: 0 }, 'end', { answer: 4 }, 'end'],
      [
        ['get-news', 1, 'none'],
        ['get-news', 2, 'none'],
        ['get-news-all-posts', 1, 'none'],
        ['get-news-all-posts', 2, 'none'],
      ],
    ],
    [
      'the chip of category 7, paging and the switch with it',
      [{ answer: 10 }, { chip: 'Business' }, { answer: 10 }, 'end', { answer: 0 }, 'end'],
      [
        ['get-news', 1, 'none'],
        ['get-news', 1, [7]],
        ['get-news', 2, [7]],
        ['get-news-all-posts', 1, [7]],
      ],
    ],
    [
      '"All" from the all-posts feed',
      [{ answer: 3 }, { chip: 'Life' }, { answer: 0 }, 'end', { answer: 3 }, { chip: 'All' }],
      [
        ['get-news', 1, 'none'],
        ['get-news', 1, [12]],
        ['get-news-all-posts', 1, [12]],
        ['get-news', 1, 'none'],
      ],
    ],
    [
      'the chip already selected',
      [
        { answer: 10 },
        { chip: 'All' },
        { answer: 10 },
        { chip: 'Life' },
        { answer: 3 },
        { chip: 'Life' },
      ],
      [
        ['get-news', 1, 'none'],
        ['get-news', 1, 'none'],
        ['get-news', 1, [12]],
        ['get-news', 1, [12]],
      ],
    ],
    [
      'the end of the list while a page loads',
      [{ answer: 10 }, 'end', 'end', { answer: 10 }, 'end'],
      [
        ['get-news', 1, 'none'],
        ['get-news', 2, 'none'],
        ['get-news', 3, 'none'],
      ],
    ],
    [
      'all posts running out, then the end of the list again',
      [{ answer: 0 }, 'end', { answer: 3 }, 'end', { answer: 0 }, 'end', 'end'],
      [
        ['get-news', 1, 'none'],
        ['get-news-all-posts', 1, 'none'],
        ['get-news-all-posts', 2, 'none'],
      ],
    ],
    [
      'a category selection after all posts ran out',
      [{ answer: 0 }, 'end', { answer: 0 }, 'end', { chip: 'Life' }, { answer: 10 }, 'end'],
      [
        ['get-news', 1, 'none'],
        ['get-news-all-posts', 1, 'none'],
        ['get-news', 1, [12]],
        ['get-news', 2, [12]],
      ],
    ],
    [
      'new countries chosen',
      [{ answer: 10 }, 'end', { answer: 10 }, { countries: [4, 5] }, { answer: 10 }, 'end'],
      [
        ['get-news', 1, 'none'],
        ['get-news', 2, 'none'],
        ['get-news', 1, 'none'],
        ['get-news', 2, 'none'],
      ],
    ],
    [
      'new countries chosen in the all-posts feed of a category',
      [{ answer: 3 }, { chip: 'Life' }, { answer: 0 }, 'end', { answer: 3 }, { countries: [4] }],
      [
        ['get-news', 1, 'none'],
        ['get-news', 1, [12]],
        ['get-news-all-posts', 1, [12]],
        ['get-news', 1, [12]],
      ],
    ],
  ])('%s', async (_, steps, expected) => {
    const news = await renderNews();
    await run(news, news.store, steps);
    // Compares the whole list, so a request too many fails as surely as a missing one. That is how
    // the rows ending in extra `end` steps show that nothing more is sent.
    expect(news.requests()).toEqual(expected);
  });

  it('posts "countries", "page" and the category in that order, with the countries of the moment', async () => {
    const news = await renderNews([1, 'fr']);
    // Pages 1 of [1, "fr"], then pages 1 and 2 of [4]: the new countries start the paging over.
    await run(news, news.store, [{ answer: 10 }, { countries: [4] }, { answer: 10 }, 'end']);
    // The empty page 2 switches the feed, but the chip comes before any `end`, so it goes back to
    // "get-news" at page 1. Only the empty answer for category 7 followed by an `end` reaches all
    // posts.
    await run(news, news.store, [{ answer: 0 }, { chip: 'Business' }, { answer: 0 }, 'end']);
    // Compared as JSON text because `toEqual` on objects ignores the order of keys, which is the
    // point of this test.
    const bodies = news.calls.map(({ name, params }) => [
      name,
      JSON.stringify(storyListBody(params, 'category')),
    ]);
    expect(bodies).toEqual([
      ['get-news', '{"countries":[1,"fr"],"page":1}'],
      ['get-news', '{"countries":[4],"page":1}'],
      ['get-news', '{"countries":[4],"page":2}'],
      ['get-news', '{"countries":[4],"page":1,"category":[7]}'],
      ['get-news-all-posts', '{"countries":[4],"page":1,"category":[7]}'],
    ]);
  });
});

describe('NewsContainer: what the list shows', () => {
  it('replaces the list with page 1, appends later pages and then all posts, in order', async () => {
    const news = await renderNews();
    expect(loadingShown()).toBe(true);
    await run(news, news.store, [{ answer: 2 }]);
    expect(loadingShown()).toBe(false);
    expect(screen.getByRole('heading', { name: 'All News' })).toHaveStyle({
      color: CATEGORIES_COLORS.All,
    });

    endReached();
    await act(async () => {});
    expect(loadingShown()).toBe(false);
    expect(footerSpinnerShown()).toBe(true);
    // Page 2 brings one story, the first `end` asks for page 3, its empty answer switches the
    // feed, and the second `end` asks for page 1 of all posts, which is still held at the checks
    // below.
    await run(news, news.store, [{ answer: 1 }, 'end', { answer: 0 }, 'end']);
    // The first all-posts page loads under the list, not in place of it.
    expect(loadingShown()).toBe(false);
    expect(footerSpinnerShown()).toBe(true);
    await run(news, news.store, [{ answer: 2 }]);
    expect(footerSpinnerShown()).toBe(false);

    const titles = shownCardTitles(/get-news(?:-all-posts)? p\d+ \d+/);
    // Nothing from page 3 appears, as it was empty, and the all-posts stories follow those already
    // shown instead of replacing them.
    expect(titles).toEqual([
      'get-news p1 1',
      'get-news p1 2',
      'get-news p2 1',
      'get-news-all-posts p1 1',
      'get-news-all-posts p1 2',
    ]);
  });

  it('an empty first page shows the chips, the heading and "No News found" until all posts come', async () => {
    const news = await renderNews();
    // An empty answer still ends the first load, so the list takes the place of the loading view,
    // with its chips on top and the message as its footer.
    await run(news, news.store, [{ answer: 0 }]);
    expect(screen.getByRole('tab', { name: 'Business' })).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'All News' })).toBeOnTheScreen();
    expect(screen.getByText('No News found')).toBeOnTheScreen();

    await run(news, news.store, ['end', { answer: 1 }]);
    expect(screen.queryByText('No News found')).toBeNull();
    expect(screen.getByRole('button', { name: 'get-news-all-posts p1 1' })).toBeOnTheScreen();
  });

  it('a chip shows the full-screen loading view, then its name as the heading in its colour', async () => {
    const news = await renderNews();
    await run(news, news.store, [{ answer: 3 }, { chip: 'Business' }]);
    expect(loadingShown()).toBe(true);
    await run(news, news.store, [{ answer: 2 }]);
    expect(screen.getByRole('tab', { name: 'Business', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Business' })).toHaveStyle({
      color: CATEGORIES_COLORS.Business,
    });
    // The new page carries the same titles as the old one, since both are page 1 of "get-news".
    // The count of 2 below, where the old page had 3, is what shows the replacement.
    expect(screen.queryByRole('button', { name: 'get-news p1 1' })).not.toBeNull();
    expect(screen.getAllByRole('button', { name: /^get-news p1/ })).toHaveLength(2);
  });

  it('new countries start over at page 1, the stories shown staying until it replaces them', async () => {
    const news = await renderNews();
    // Five stories from two pages are on screen when the countries change, and the request for the
    // new page 1 is left unanswered.
    await run(news, news.store, [{ answer: 3 }, 'end', { answer: 2 }, { countries: [9] }]);
    expect(news.calls.at(-1)?.params).toMatchObject({ countries: [9], page: 1 });
    expect(loadingShown()).toBe(false);
    // The wait shows in the footer because the list is kept; the full-screen view is for a fresh
    // filter.
    expect(footerSpinnerShown()).toBe(true);
    const shown = /get-news(?:-all-posts)? p\d+ \d+/;
    expect(shownCardTitles(shown)).toEqual([
      'get-news p1 1',
      'get-news p1 2',
      'get-news p1 3',
      'get-news p2 1',
      'get-news p2 2',
    ]);
    // The end of the list asks for nothing while the new page 1 comes.
    await run(news, news.store, ['end']);
    // Pages 1 and 2 of the old countries and page 1 of the new ones; the `end` adds no fourth.
    expect(news.calls).toHaveLength(3);

    await run(news, news.store, [{ answer: 1 }]);
    expect(footerSpinnerShown()).toBe(false);
    // The old list also began with this title, so it is the length of one that proves the old
    // stories are gone.
    expect(shownCardTitles(shown)).toEqual(['get-news p1 1']);
  });

  it('a failed page 1 for new countries keeps the stories, with "Try again" under them', async () => {
    // Captures what the failed request logs; stopped in `finally` so that later tests do not
    // inherit the capture.
    const log = captureLog();
    try {
      const news = await renderNews();
      await run(news, news.store, [{ answer: 2 }, { countries: [9] }, { fail: true }]);
      expect(loadingShown()).toBe(false);
      expect(screen.getByRole('button', { name: 'get-news p1 2' })).toBeOnTheScreen();
      fireEvent.press(retryButton()!);
      await act(async () => {});
      // The retry asks for the new countries again, not for those of the stories still shown.
      expect(news.calls.at(-1)?.params).toMatchObject({ countries: [9], page: 1 });
      // A retry keeps the list as well, so the stories stay in view during the second attempt.
      expect(loadingShown()).toBe(false);
      await run(news, news.store, [{ answer: 1 }]);
      expect(shownCardTitles(/get-news p\d+ \d+/)).toEqual(['get-news p1 1']);
    } finally {
      log.stop();
    }
  });

  it("a chip while new countries' page 1 comes shows the full-screen loading view", async () => {
    const news = await renderNews();
    // The change of countries asks to keep the list, and the chip that follows takes this back:
    // stories of another category must not stay under the new selection.
    await run(news, news.store, [{ answer: 2 }, { countries: [9] }, { chip: 'Life' }]);
    expect(loadingShown()).toBe(true);
  });

  it('an answer for the filter left behind is dropped', async () => {
    const news = await renderNews();
    await run(news, news.store, [{ answer: 3 }, 'end', { chip: 'Life' }]);
    // `stale` is page 2 of "All", left open when the chip was pressed; `fresh` is page 1 of
    // "Life".
    const [, stale, fresh] = news.calls;
    await news.answer(2, fresh);
    // Answered last on purpose: if the latest answer simply won, these five stories would be added
    // to the list or replace it.
    await news.answer(5, stale);
    expect(shownCardTitles(/get-news p\d+ \d+/)).toEqual(['get-news p1 1', 'get-news p1 2']);
    expect(footerSpinnerShown()).toBe(false);
  });

  it('a card opens the story route with its id', async () => {
    const news = await renderNews();
    await run(news, news.store, [{ answer: 3 }]);
    fireEvent.press(screen.getByRole('button', { name: 'get-news p1 2' }));
    // Ids start at 1 in each render, so the second story of the first page has id 2.
    expect(await screen.findByText('NewDetail 2')).toBeOnTheScreen();
  });

  it("a card's sheet saves its story", async () => {
    const news = await renderNews();
    await run(news, news.store, [{ answer: 3 }]);
    fireEvent.press(moreOptionsOf('get-news p1 3'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The third story has id 3, and the store holds ids, not stories.
    expect(news.store.getState().savedNews).toEqual([3]);
    expect(screen.getByRole('button', { name: 'Remove' })).toBeOnTheScreen();
    // Moves the faked clock on inside `act`, so state updates from timers due by then happen
    // before the test ends.
    await act(async () => jest.advanceTimersByTime(600));
  });
});

describe('NewsContainer: the switch when the list is too short to scroll', () => {
  // The list is 700 high. The rows below give it content of 400, which leaves its end in view, and
  // of 2000, which does not.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } };

  // The last column lists the requests expected after the first two: one for all posts when the
  // end is already in view, none when the reader still has to scroll there.
  it.each([
    ['does not fill the screen', 400, [['get-news-all-posts', 1, 'none']]],
    ['fills the screen', 2000, []],
  ])(
    'when the list %s after the switch (content %d high), it asks without a scroll for %j',
    async (_, contentHeight, then) => {
      const news = await renderNews();
      await run(news, news.store, [{ answer: 2 }]);
      const list = screen.getByTestId('news-list');
      // No real layout happens in a test, so both sizes are sent by hand; the list needs them to
      // tell whether its end is in reach.
      fireEvent(list, 'layout', layout);
      fireEvent(list, 'contentSizeChange', 390, contentHeight);
      // Asks for page 2, whose empty answer then makes the switch.
      endReached();
      await act(async () => {});
      expect(news.requests()).toEqual([
        ['get-news', 1, 'none'],
        ['get-news', 2, 'none'],
      ]);
      // The switch changes the list's height by nothing the list hears of, so it stays silent.
      await news.answer(0);
      // Skips the two "get-news" requests already checked, leaving only what the switch caused
      // without a scroll.
      expect(news.requests().slice(2)).toEqual(then);

      // Once only: the answer ends all posts, and nothing asks again.
      if (then.length > 0) await news.answer(0);
      // Another layout event gives the list a new chance to report its end. After the all-posts
      // answer the page is no longer 0, so `reportEndInReach` is off.
      fireEvent(list, 'layout', layout);
      await act(async () => {});
      expect(news.requests().slice(2)).toEqual(then);
    },
  );
});

describe('NewsContainer: the debug log', () => {
  it('traces every load, its request and body, and each empty page with the switch flag', async () => {
    const log = captureLog();
    try {
      const news = await renderNews([3]);
      await run(news, news.store, [{ answer: 0 }, 'end', { answer: 0 }]);
      // The flag tells which feed the empty page came from: false for "get-news", as the switch
      // follows that answer, and true for all posts. The order counts too: "getData", then the
      // request, then the note on its answer.
      expect(log.entries).toEqual([
        { level: 'info', args: ['getData'] },
        { level: 'info', args: [{ url: 'get-news', filter: { countries: [3], page: 1 } }] },
        { level: 'info', args: ['array vazio, changedUrl', false] },
        { level: 'info', args: ['getData'] },
        {
          level: 'info',
          args: [{ url: 'get-news-all-posts', filter: { countries: [3], page: 1 } }],
        },
        { level: 'info', args: ['array vazio, changedUrl', true] },
      ]);
    } finally {
      log.stop();
    }
  });

  it('a failed first page keeps the full-screen loading view and writes "opa"', async () => {
    const log = captureLog();
    try {
      const news = await renderNews();
      const error = new Error('offline');
      await news.calls[0].reject(error);
      expect(loadingShown()).toBe(true);
      // The chips are part of the list's header, so they are missing as long as the loading view
      // stands in for the list.
      expect(screen.queryByRole('tab')).toBeNull();
      expect(log.entries.filter((e) => e.level === 'error')).toEqual([
        { level: 'error', args: ['opa', error] },
      ]);
    } finally {
      log.stop();
    }
  });

  // In both rows the failure comes when the list is already on screen, unlike the failed first
  // page above.
  it.each<[string, Step[]]>([
    ['a later page', [{ answer: 10 }, 'end', { fail: true }]],
    ['the first all-posts page', [{ answer: 0 }, 'end', { fail: true }]],
  ])(
    'a failed %s keeps the list with its spinner, asks for nothing more, and a chip starts over',
    async (_, steps) => {
      const log = captureLog();
      try {
        const news = await renderNews();
        await run(news, news.store, steps);
        expect(loadingShown()).toBe(false);
        expect(footerSpinnerShown()).toBe(true);
        const asked = news.calls.length;
        await run(news, news.store, ['end']);
        // After a failure the end of the list sends nothing, so scrolling up and down cannot
        // repeat a failing request; it takes "Try again" or a chip.
        expect(news.calls).toHaveLength(asked);
        expect(log.lines().filter((line) => line.startsWith('opa'))).toEqual(['opa Error: 500']);

        await run(news, news.store, [{ chip: 'Life' }, { answer: 2 }]);
        // A chip leaves the failed load behind, in the second row the all-posts feed too, and
        // starts at page 1 of "get-news".
        expect(news.requests().at(-1)).toEqual(['get-news', 1, [12]]);
        expect(footerSpinnerShown()).toBe(false);
      } finally {
        log.stop();
      }
    },
  );

  it('"Try again" under the full-screen loading view sends the failed first page again', async () => {
    const log = captureLog();
    try {
      const news = await renderNews();
      await run(news, news.store, [{ answer: 3 }, { chip: 'Life' }]);
      // While a request is merely under way there is nothing to retry; the button appears only
      // after the failure.
      expect(retryButton()).toBeNull();
      await run(news, news.store, [{ fail: true }]);
      fireEvent.press(retryButton()!);
      await act(async () => {});
      // Gone again as soon as the retry is sent, so a second tap finds no button to send the
      // request twice.
      expect(retryButton()).toBeNull();
      expect(loadingShown()).toBe(true);
      // Leaves out the first show. The failed request and its retry are the same: page 1 of
      // category 12.
      expect(news.requests().slice(1)).toEqual([
        ['get-news', 1, [12]],
        ['get-news', 1, [12]],
      ]);
      await run(news, news.store, [{ answer: 2 }]);
      expect(screen.getByRole('heading', { name: 'Life' })).toBeOnTheScreen();
      // A single line, from the failure; the retry that succeeds adds none.
      expect(log.lines().filter((line) => line.startsWith('opa'))).toEqual(['opa Error: 500']);
    } finally {
      log.stop();
    }
  });

  // The last column is the request that the retry must repeat, with the page that failed and not
  // the one after it.
  it.each<[string, Step[], (string | number)[]]>([
    ['a later page', [{ answer: 10 }, 'end', { fail: true }], ['get-news', 2, 'none']],
    [
      'the first all-posts page',
      [{ answer: 0 }, 'end', { fail: true }],
      ['get-news-all-posts', 1, 'none'],
    ],
  ])('"Try again" in the footer after a failed %s asks for it again', async (_, steps, again) => {
    const log = captureLog();
    try {
      const news = await renderNews();
      await run(news, news.store, steps);
      const asked = news.calls.length;
      fireEvent.press(retryButton()!);
      await act(async () => {});
      // Exactly one more request for one press.
      expect(news.calls).toHaveLength(asked + 1);
      expect(news.requests().at(-1)).toEqual(again);
      await run(news, news.store, [{ answer: 2 }]);
      // A successful retry clears both the spinner and the button, leaving the footer as after any
      // loaded page.
      expect(footerSpinnerShown()).toBe(false);
      expect(retryButton()).toBeNull();
    } finally {
      log.stop();
    }
  });
});
