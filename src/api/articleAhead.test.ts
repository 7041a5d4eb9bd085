/*
 * Checks that an article requested ahead is used at most once, only for the same story and
 * countries, and only while fresh. Each test builds its own holder around a mock request, so the
 * number of calls tells whether the early answer was used or a new request made. Age is tested
 * with a hand-moved clock.
 */
import { createArticleAhead, AHEAD_MAX_AGE_MS } from './articleAhead';
import type { ArticlePayload } from './records';

const payload = (title: string) => ({ news: { title }, related: [] }) as unknown as ArticlePayload;

function setUp() {
  // The holder reads this variable through a closure, so advancing it ages an answer without any
  // waiting.
  let clock = 0;
  const request = jest.fn((_countries: readonly (string | number)[], id: string | number) =>
    Promise.resolve(payload(String(id))),
  );
  const ahead = createArticleAhead(request, () => clock);
  return { ...ahead, request, advance: (ms: number) => (clock += ms) };
}

describe('a story asked for ahead', () => {
  it('is the one request of its showing: the screen takes the answer asked for at the tap', async () => {
    const { askArticleAhead, takeArticle, request } = setUp();
    askArticleAhead([1, 2], 7);
    await expect(takeArticle([1, 2], 7)).resolves.toEqual(payload('7'));
    expect(request).toHaveBeenCalledTimes(1);
    // Taken once: the next showing (a retry, a change of countries) asks anew.
    await takeArticle([1, 2], 7);
    expect(request).toHaveBeenCalledTimes(2);
  });

  // Each row changes one condition and keeps the others met. The limit itself still counts as
  // fresh, hence the one extra millisecond in the last row.
  it.each([
    ['another story', [1, 2], 8, 0],
    ['other countries', [1], 7, 0],
    ['an answer older than the limit', [1, 2], 7, AHEAD_MAX_AGE_MS + 1],
  ])('is not taken for %s', async (_case, countries, id, age) => {
    const { askArticleAhead, takeArticle, request, advance } = setUp();
    askArticleAhead([1, 2], 7);
    advance(age);
    await expect(takeArticle(countries, id)).resolves.toEqual(payload(String(id)));
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('hands its failure to the screen that takes it, and leaves none unhandled otherwise', async () => {
    const request = jest.fn(() => Promise.reject(new Error('offline')));
    const { askArticleAhead, takeArticle } = createArticleAhead(request);
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      askArticleAhead([1], 7);
      await expect(takeArticle([1], 7)).rejects.toThrow('offline');
      askArticleAhead([1], 8); // never taken
      // Node reports an unhandled rejection only after pending promise callbacks have run, so the
      // test must yield before it looks at the list.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });
});
