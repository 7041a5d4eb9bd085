/*
 * Checks `useFeed` together with its reducer, using a `load` that records each page request and
 * leaves it open until the test settles it. The tests follow a feed from its first `reset` through
 * further pages, overtaken answers, a failure and a retry. Each recorded call carries the country
 * of the render whose `load` ran, which shows the inputs a request was sent with.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Story } from '@/api/records';

import type { FeedPage, FeedPolicy } from './feedReducer';
import { useFeed } from './useFeed';

/**
 * With `initialLoading` the feed counts as loading before its first request, so the end of the
 * list asks for nothing until a `reset`.
 */
const POLICY: FeedPolicy = { initialLoading: true, onEmptyPage: 'stop' };
/**
 * The tests compare stories by id alone; the other fields are filler.
 */
const page = (...ids: number[]): FeedPage => ({
  news: ids.map(
    (id) =>
      ({ id, title: `${id}`, date: '', guid: '', image: '', category: [], text: '' }) as Story,
  ),
  categories: [],
});

/**
 * `answer` and `fail` settle the promise inside `act`, so the state is up to date once they have
 * been awaited.
 */
type Call = {
  page: number;
  country: string;
  answer: (p: FeedPage) => Promise<void>;
  fail: (e: unknown) => Promise<void>;
};

function setup() {
  const calls: Call[] = [];
  const onFailure = jest.fn();
  const onAnswer = jest.fn();
  const hook = renderHook(
    ({ country }: { country: string }) =>
      useFeed({
        policy: POLICY,
        load: (n) =>
          new Promise<FeedPage | undefined>((resolve, reject) => {
            calls.push({
              page: n,
              country,
              answer: (p) => act(async () => resolve(p)),
              fail: (e) => act(async () => reject(e)),
            });
          }),
        onFailure,
        onAnswer,
      }),
    { initialProps: { country: 'A' } },
  );
  return { calls, onFailure, onAnswer, hook };
}

describe('useFeed', () => {
  it('asks once per due page, with the inputs of the moment the request starts', async () => {
    const { calls, hook } = setup();
    // Mounting sends nothing: the first page waits for `reset`.
    expect(calls).toEqual([]);
    act(() => hook.result.current.reset());
    expect(calls.map((c) => [c.page, c.country])).toEqual([[1, 'A']]);
    await calls[0].answer(page(1, 2));
    expect(hook.result.current.state.data.map((s) => s.id)).toEqual([1, 2]);

    hook.rerender({ country: 'B' });
    // A new country alone sends no request either; it is used by the next page that falls due.
    expect(calls).toHaveLength(1);
    act(() => hook.result.current.onEndReached());
    // The first call has set `loading`, so this one is ignored and page 2 is requested once.
    act(() => hook.result.current.onEndReached());
    expect(calls.map((c) => [c.page, c.country])).toEqual([
      [1, 'A'],
      [2, 'B'],
    ]);
  });

  it('tells only the latest answer, and a failure, to the screen', async () => {
    const { calls, hook, onAnswer, onFailure } = setup();
    act(() => hook.result.current.reset());
    // Both resets ask for page 1, as requests 1 and 2. Answering the first must therefore change
    // nothing, even though its page number matches.
    act(() => hook.result.current.reset());
    await calls[0].answer(page(9));
    expect(onAnswer).not.toHaveBeenCalled();
    expect(hook.result.current.state.data).toEqual([]);

    await calls[1].answer(page(1));
    expect(onAnswer).toHaveBeenCalledWith({ page: 1, followOn: false, news: page(1).news });

    act(() => hook.result.current.onEndReached());
    const failure = new Error('offline');
    await calls[2].fail(failure);
    expect(onFailure).toHaveBeenCalledWith(failure);
    // A failed page stays loading, which keeps further end-of-list reports from sending requests
    // until a retry or a reset.
    expect(hook.result.current.state.loading).toBe(true);
  });

  it('asks again for the failed page, with the inputs of the moment of the retry', async () => {
    const { calls, hook } = setup();
    act(() => hook.result.current.reset());
    await calls[0].answer(page(1));
    act(() => hook.result.current.onEndReached());
    await calls[1].fail(new Error('reset'));
    expect(hook.result.current.state.failed).toBe(true);

    hook.rerender({ country: 'B' });
    act(() => hook.result.current.onRetry());
    // The first retry has cleared `failed`, so the second does nothing.
    act(() => hook.result.current.onRetry());
    expect(calls.map((c) => [c.page, c.country])).toEqual([
      [1, 'A'],
      [2, 'A'],
      [2, 'B'],
    ]);
    await calls[2].answer(page(2));
    // Page 2 is added to the list, since its id 2 is not among the shown ids [1].
    expect(hook.result.current.state.data.map((s) => s.id)).toEqual([1, 2]);
    expect(hook.result.current.state.failed).toBe(false);
  });
});
