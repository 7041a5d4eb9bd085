/*
 * Checks the paging state machine behind the feeds, and the keys given to their stories, without
 * React or a network. A table row is a policy and a list of short steps; toAction turns a step
 * into a reducer action, and run applies it and at once starts whatever page the new state wants.
 * The row then states the ids shown, part of the resulting view and the pages asked for, in order.
 * Generated ids come from a counter shared by both helpers, so run sets it back before its first
 * step.
 */
import type { Story } from '@/api/records';
import type { Id } from '@/lib/ids';

import {
  feedReducer,
  initialFeedState,
  waitsForFirstPage,
  type FeedAction,
  type FeedPolicy,
  type FeedState,
} from './feedReducer';
import { storyKeys } from './storyKeys';

/**
 * A story without an id lacks the member altogether instead of carrying an undefined one, as a
 * record that came without it would.
 */
const story = (id: Id | undefined): Story => ({
  ...(id === undefined ? {} : { id }),
  title: `story ${String(id)}`,
  date: '',
  guid: '',
  image: '',
  category: [],
  text: '',
});

/** A step as the screen sees it; the latest request is answered unless told otherwise. */
type Step =
  | 'reset'
  /** New inputs that keep the stories shown until page 1 replaces them. */
  | 'keep'
  | 'end'
  | 'fail'
  | 'retry'
  | 'no data'
  | { failRequest: number }
  | { ids: Id[]; request?: number }
  | { stories: number; request?: number };

/**
 * Loading counts as true before the first request, and an empty page ends the feed.
 */
const STOP: FeedPolicy = { initialLoading: true, onEmptyPage: 'stop' };
/**
 * An empty page of the first feed moves on to a second one, at page 0 and not loading; the next
 * end-reached asks for its page 1. An empty page there ends it for good.
 */
const FOLLOW_ON: FeedPolicy = { initialLoading: true, onEmptyPage: 'followOn' };
/**
 * Nothing is loading until a search is made, so the first state must not show as busy.
 */
const SEARCH: FeedPolicy = { initialLoading: false, onEmptyPage: 'stop' };

/**
 * Advances only for steps that give a number of stories: two steps of { stories: 2 } yield 1, 2
 * and then 3, 4. Steps with explicit ids leave it alone.
 */
let nextId = 1;
/**
 * Must be called once per step, because building an answer may use up ids. It reads the state from
 * before the step, so an answer or failure without a number of its own belongs to the latest
 * request.
 */
function toAction(state: FeedState, step: Step): FeedAction {
  if (step === 'reset') return { type: 'reset' };
  // The reducer may still keep nothing: after 'reset', 'keep' the first page was never shown, and
  // the view goes on waiting in full.
  if (step === 'keep') return { type: 'reset', keepList: true };
  if (step === 'end') return { type: 'endReached' };
  if (step === 'fail') return { type: 'failed', request: state.request };
  if (step === 'retry') return { type: 'retry' };
  if (step === 'no data') return { type: 'answered', request: state.request, page: undefined };
  // The text steps have all returned by now, which matters because the "in" operator throws on a
  // string.
  if ('failRequest' in step) return { type: 'failed', request: step.failRequest };
  const ids = 'ids' in step ? step.ids : Array.from({ length: step.stories }, () => nextId++);
  // An explicit request number plays a late answer: after 'reset', 'end', 'reset' the latest is 3,
  // so request 2 must be dropped. Categories come with every page that has data, even one without
  // stories.
  return {
    type: 'answered',
    request: step.request ?? state.request,
    page: { news: ids.map(story), categories: [{ id: 5, name: 'Business' }] },
  };
}

/** Runs the steps as the hook would: every due page is started at once. */
function run(policy: FeedPolicy, steps: Step[]) {
  // Makes the ids in a row independent of the rows run before it, so they can be written out as 1,
  // 2, 3.
  nextId = 1;
  const asked: string[] = [];
  let state = initialFeedState(policy);
  for (const step of steps) {
    state = feedReducer(state, toAction(state, step));
    // Looked at after every step, not only after resets and end-reached: an answer holding nothing
    // but repeats makes the state want the next page by itself.
    if (state.want) {
      asked.push(`${state.want.followOn ? 'follow-on ' : ''}${state.want.page}`);
      // Reporting the start uses up the want. Three 'end' steps while page 2 loads therefore leave
      // the asked pages at 1, 2.
      state = feedReducer(state, { type: 'started', request: state.want.request });
    }
  }
  const { loading, page, hasMore, followOn, failed } = state;
  // The view holds what a screen would draw from; the full state is returned as well for checks
  // outside the table, such as the categories.
  return {
    ids: state.data.map((s) => s.id),
    view: { loading, page, hasMore, followOn, failed, waits: waitsForFirstPage(state) },
    asked,
    state,
  };
}

describe('the paging machine', () => {
  // Columns: name, policy, steps, ids shown, part of the view, pages asked for. To trace the row
  // with three repeating pages: page 1 brings 1 and 2, 'end' asks for page 2, which only repeats,
  // so page 3 and then page 4 are asked for without another 'end'. Page 4 is the third repeat in a
  // row, so hasMore turns false and the last 'end' asks nothing. Moving to the follow-on feed
  // restarts that count; a repeat carried over would end the feed at follow-on 2 instead of 6.
  it.each<[string, FeedPolicy, Step[], Id[], object, string[]]>([
    ['before anything is asked', STOP, [], [], { loading: true, page: 1, hasMore: true }, []],
    ['search does not count as loading at first', SEARCH, [], [], { loading: false }, []],
    [
      'page 1 replaces what was shown',
      STOP,
      ['reset', { stories: 2 }, 'reset', { ids: [50, 51] }],
      [50, 51],
      { loading: false, page: 1, hasMore: true },
      ['1', '1'],
    ],
    [
      'later pages are appended',
      STOP,
      ['reset', { stories: 2 }, 'end', { stories: 2 }, 'end', { stories: 1 }],
      [1, 2, 3, 4, 5],
      { loading: false, page: 3, hasMore: true },
      ['1', '2', '3'],
    ],
    [
      'end-reached while a page loads asks for nothing',
      STOP,
      ['reset', { stories: 2 }, 'end', 'end', 'end'],
      [1, 2],
      { loading: true, page: 2 },
      ['1', '2'],
    ],
    [
      'an empty page ends the feed, and end-reached then asks for nothing',
      STOP,
      ['reset', { stories: 2 }, 'end', { stories: 0 }, 'end', 'end'],
      [1, 2],
      { loading: false, page: 2, hasMore: false },
      ['1', '2'],
    ],
    [
      'an empty page 1 empties the list',
      SEARCH,
      ['reset', { stories: 2 }, 'reset', { stories: 0 }],
      [],
      { loading: false, page: 1, hasMore: false },
      ['1', '1'],
    ],
    [
      'an answer without data is an empty page',
      STOP,
      ['reset', { stories: 2 }, 'reset', 'no data'],
      [],
      { loading: false, hasMore: false },
      ['1', '1'],
    ],
    [
      'a filter change starts over at page 1 after the end',
      STOP,
      ['reset', { stories: 1 }, 'end', { stories: 0 }, 'reset', { stories: 1 }, 'end'],
      [2],
      { loading: true, page: 2, hasMore: true },
      ['1', '2', '1', '2'],
    ],
    [
      'a failure keeps loading, so the end of the list asks for nothing more',
      STOP,
      ['reset', { stories: 2 }, 'end', 'fail', 'end'],
      [1, 2],
      { loading: true, page: 2, hasMore: true },
      ['1', '2'],
    ],
    [
      'a failed page 1 keeps loading until the filter changes',
      STOP,
      ['reset', 'fail', 'end', 'reset', { stories: 1 }],
      [1],
      { loading: false, page: 1 },
      ['1', '1'],
    ],
    [
      'a late answer to an older request is dropped',
      STOP,
      ['reset', { stories: 2 }, 'end', 'reset', { ids: [90], request: 2 }],
      [1, 2],
      { loading: true, page: 1 },
      ['1', '2', '1'],
    ],
    [
      'a late answer does not end the newer request',
      STOP,
      ['reset', 'reset', { ids: [90], request: 1 }],
      [],
      { loading: true, page: 1 },
      ['1', '1'],
    ],
    [
      'a story repeated from the page before is not added twice',
      STOP,
      ['reset', { ids: [1, 2, 3] }, 'end', { ids: [3, 4] }],
      [1, 2, 3, 4],
      { loading: false, page: 2, hasMore: true },
      ['1', '2'],
    ],
    [
      'ids of two types are two stories',
      STOP,
      ['reset', { ids: [7] }, 'end', { ids: ['7'] }],
      [7, '7'],
      { loading: false, page: 2 },
      ['1', '2'],
    ],
    [
      'a page of repeats only asks for the page after it at once',
      STOP,
      ['reset', { ids: [1, 2] }, 'end', { ids: [1, 2] }, { ids: [3] }],
      [1, 2, 3],
      { loading: false, page: 3, hasMore: true },
      ['1', '2', '3'],
    ],
    [
      'three pages in a row that only repeat end the feed as an empty page does',
      STOP,
      ['reset', { ids: [1, 2] }, 'end', { ids: [1, 2] }, { ids: [1, 2] }, { ids: [2] }, 'end'],
      [1, 2],
      { loading: false, page: 4, hasMore: false },
      ['1', '2', '3', '4'],
    ],
    [
      'the count of repeats is of pages in a row: a page with a new story starts it again',
      STOP,
      [
        'reset',
        { ids: [1] },
        'end',
        { ids: [1] },
        { ids: [2] },
        'end',
        { ids: [2] },
        { ids: [1] },
        { ids: [1, 2] },
        'end',
      ],
      [1, 2],
      { loading: false, page: 6, hasMore: false },
      ['1', '2', '3', '4', '5', '6'],
    ],
    [
      'repeated pages move on to the follow-on feed as an empty page does, which counts afresh',
      FOLLOW_ON,
      [
        'reset',
        { ids: [1, 2] },
        'end',
        { ids: [1] },
        { ids: [2] },
        { ids: [1, 2] },
        'end',
        { ids: [2] },
        { ids: [3] },
      ],
      [1, 2, 3],
      { loading: false, page: 2, hasMore: true, followOn: true },
      ['1', '2', '3', '4', 'follow-on 1', 'follow-on 2'],
    ],
    [
      'the follow-on feed counts its repeats afresh, and a run of them ends it',
      FOLLOW_ON,
      [
        'reset',
        { ids: [1] },
        'end',
        { ids: [1] },
        { stories: 0 },
        'end',
        { ids: [1] },
        { ids: [1] },
        { ids: [5] },
        'end',
        { ids: [5] },
        { ids: [1] },
        { ids: [5] },
        'end',
      ],
      [1, 5],
      { loading: false, page: 6, hasMore: false, followOn: true },
      [
        '1',
        '2',
        '3',
        'follow-on 1',
        'follow-on 2',
        'follow-on 3',
        'follow-on 4',
        'follow-on 5',
        'follow-on 6',
      ],
    ],
    [
      'a failed first page is asked again once on retry, and a second tap asks nothing more',
      STOP,
      ['reset', 'fail', 'retry', 'retry', { ids: [1] }],
      [1],
      { loading: false, page: 1, failed: false },
      ['1', '1'],
    ],
    [
      'a failure is told to the screen, and loading stays set',
      STOP,
      ['reset', { ids: [1] }, 'end', 'fail'],
      [1],
      { loading: true, page: 2, failed: true },
      ['1', '2'],
    ],
    [
      'a failed later page is asked again on retry, and its answer is appended',
      STOP,
      ['reset', { ids: [1, 2] }, 'end', 'fail', 'end', 'retry', { ids: [3] }],
      [1, 2, 3],
      { loading: false, page: 2, hasMore: true, failed: false },
      ['1', '2', '2'],
    ],
    [
      'retry asks nothing while no request has failed',
      STOP,
      ['reset', 'retry', { ids: [1] }, 'retry', 'end', 'retry'],
      [1],
      { loading: true, page: 2, failed: false },
      ['1', '2'],
    ],
    [
      'a failed follow-on page is asked again as that follow-on page',
      FOLLOW_ON,
      ['reset', { stories: 0 }, 'end', 'fail', 'retry'],
      [],
      { loading: true, page: 1, followOn: true, failed: false },
      ['1', 'follow-on 1', 'follow-on 1'],
    ],
    [
      'the failure of an older request offers no retry',
      STOP,
      ['reset', 'reset', { failRequest: 1 }, 'retry'],
      [],
      { loading: true, page: 1, failed: false },
      ['1', '1'],
    ],
    [
      'a filter change after a failure starts over and clears it',
      STOP,
      ['reset', 'fail', 'reset', 'retry'],
      [],
      { loading: true, page: 1, failed: false },
      ['1', '1'],
    ],
    [
      'the follow-on feed begins after an empty page: page 0, then its page 1 appended',
      FOLLOW_ON,
      ['reset', { stories: 2 }, 'end', { stories: 0 }],
      [1, 2],
      { loading: false, page: 0, hasMore: true, followOn: true },
      ['1', '2'],
    ],
    [
      'end-reached after the move asks for page 1 of the follow-on feed, which appends',
      FOLLOW_ON,
      [
        'reset',
        { stories: 2 },
        'end',
        { stories: 0 },
        'end',
        { stories: 1 },
        'end',
        { stories: 1 },
      ],
      [1, 2, 3, 4],
      { loading: false, page: 2, hasMore: true, followOn: true },
      ['1', '2', 'follow-on 1', 'follow-on 2'],
    ],
    [
      'an empty first page moves on, and the follow-on page 1 appends to the empty list',
      FOLLOW_ON,
      ['reset', { stories: 0 }, 'end', { stories: 2 }],
      [1, 2],
      { loading: false, page: 1, followOn: true },
      ['1', 'follow-on 1'],
    ],
    [
      'an empty follow-on page ends the feed without moving again',
      FOLLOW_ON,
      ['reset', { stories: 0 }, 'end', { stories: 1 }, 'end', { stories: 0 }, 'end'],
      [1],
      { loading: false, page: 2, hasMore: false, followOn: true },
      ['1', 'follow-on 1', 'follow-on 2'],
    ],
    [
      'a filter change leaves the follow-on feed for page 1 of the first feed',
      FOLLOW_ON,
      ['reset', { stories: 0 }, 'end', { stories: 1 }, 'reset', { stories: 1 }],
      [2],
      { loading: false, page: 1, hasMore: true, followOn: false },
      ['1', 'follow-on 1', '1'],
    ],
    [
      'page 1 of a fresh filter is waited for in full',
      STOP,
      ['reset', { stories: 2 }, 'end', { stories: 2 }, 'reset'],
      [1, 2, 3, 4],
      { loading: true, page: 1, waits: true },
      ['1', '2', '1'],
    ],
    [
      'new inputs keep the stories shown while their page 1 comes, without the full wait',
      STOP,
      ['reset', { stories: 2 }, 'end', { stories: 2 }, 'keep'],
      [1, 2, 3, 4],
      { loading: true, page: 1, waits: false },
      ['1', '2', '1'],
    ],
    [
      'the kept stories give way to the new page 1',
      FOLLOW_ON,
      ['reset', { stories: 2 }, 'end', { stories: 0 }, 'end', { stories: 1 }, 'keep', { ids: [9] }],
      [9],
      { loading: false, page: 1, followOn: false, waits: false },
      ['1', '2', 'follow-on 1', '1'],
    ],
    [
      'a failed page 1 for new inputs keeps the stories, and a retry still keeps them',
      STOP,
      ['reset', { stories: 2 }, 'keep', 'fail', 'retry'],
      [1, 2],
      { loading: true, page: 1, failed: false, waits: false },
      ['1', '1', '1'],
    ],
    [
      'nothing is kept while the first page is still waited for in full',
      STOP,
      ['reset', 'keep'],
      [],
      { loading: true, page: 1, waits: true },
      ['1', '1'],
    ],
    [
      'a filter change after new inputs waits in full again',
      STOP,
      ['reset', { stories: 2 }, 'keep', 'reset'],
      [1, 2],
      { loading: true, page: 1, waits: true },
      ['1', '1', '1'],
    ],
  ])('%s', (_, policy, steps, ids, view, asked) => {
    const result = run(policy, steps);
    // Strict about order and type, so 7 and '7' stay two different stories.
    expect(result.ids).toEqual(ids);
    // A partial match: a row names only the fields its case is about.
    expect(result.view).toMatchObject(view);
    // The whole list is compared, so a request too many fails the row even when the stories shown
    // are right. This is what proves that a failed page, which keeps loading set, is asked again
    // only by a retry or a reset.
    expect(result.asked).toEqual(asked);
  });

  it('keeps the categories of the last answer, or none for an answer without data', () => {
    expect(run(STOP, ['reset', { stories: 1 }]).state.categories).toEqual([
      { id: 5, name: 'Business' },
    ]);
    // The second answer has no data, so the categories of the first must go and not linger from
    // the earlier filter.
    expect(run(STOP, ['reset', { stories: 1 }, 'reset', 'no data']).state.categories).toEqual([]);
  });
});

describe('story keys', () => {
  it('keys by id with the type kept, and gives repeats and stories without an id their own', () => {
    const keys = storyKeys([7, '7', undefined, 7, 'x'].map(story));
    // The type is part of the key, so 7 and '7' do not clash. The story without an id and the
    // second 7 take their position in the list instead, 2 and 3, behind a "~" that keeps them
    // apart from the typed keys.
    expect(keys).toEqual(['number:7', 'string:7', '~2', '~3', 'string:x']);
    // Guards the rule itself: repeated keys would make React confuse list rows.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('keeps the keys of earlier stories when a page is appended', () => {
    const first = storyKeys([1, 2].map(story));
    // A key may depend on the story, its position and those before it, but not on what follows;
    // otherwise loading a page would change the keys of rows already shown and remount them.
    expect(storyKeys([1, 2, 3].map(story)).slice(0, 2)).toEqual(first);
  });
});
