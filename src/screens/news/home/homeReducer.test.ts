/*
 * Exercises the state of the Today screen without rendering it: single actions through
 * `homeReducer`, then whole sequences whose end state is read by `retryPlace`. Most cases start
 * from `waiting`, where request 2 is open, so an action numbered 2 is current and one numbered 1
 * is stale. The sequences follow the order the screen goes through: a failure, a retry, a new
 * request and its outcome.
 */
import type { HomePayload } from '@/api/records';
import { makeStories, makeStory } from '@/ui/cards/storyFixtures';

import {
  homeReducer,
  initialHomeState,
  retryPlace,
  type HomeAction,
  type HomeState,
  type RetryPlace,
} from './homeReducer';

const first = makeStory({ id: 10, title: 'First featured' });
const second = makeStory({ id: 11, title: 'Second featured' });
const latest = makeStories(2);
const trending = makeStories(3);
/**
 * Two featured stories, so that a case can tell that the first one is taken.
 */
const payload: HomePayload = { featuredApp: [first, second], latest, trending };

/** A screen that has shown one answer and is now waiting for request 2. */
const waiting: HomeState = {
  loading: true,
  failed: false,
  attempt: 0,
  featuredApp: first,
  latest,
  trending,
  request: 2,
};

describe('homeReducer', () => {
  // Request 0 stands for none started yet, and `loading` is already true, so the screen does not
  // begin by claiming there is no news.
  it('starts loading with nothing to show', () => {
    expect(initialHomeState).toEqual({
      loading: true,
      failed: false,
      attempt: 0,
      featuredApp: undefined,
      latest: [],
      trending: [],
      request: 0,
    });
  });

  // The last column names only the fields to look at; every field it leaves out must keep its
  // value from the starting state.
  it.each<[string, HomeState, HomeAction, Partial<HomeState>]>([
    [
      'a request starts loading and becomes the latest',
      { ...waiting, loading: false, request: 1 },
      { type: 'requested', request: 2 },
      { loading: true, request: 2, featuredApp: first, latest, trending },
    ],
    [
      'an answer fills the lists with the first featured story',
      { ...initialHomeState, request: 1 },
      { type: 'answered', request: 1, payload },
      { loading: false, featuredApp: first, latest, trending },
    ],
    [
      'an empty featured list leaves no featured story',
      waiting,
      { type: 'answered', request: 2, payload: { featuredApp: [], latest: [], trending } },
      { loading: false, featuredApp: undefined, latest: [], trending },
    ],
    [
      'an answer without payload only ends loading',
      waiting,
      { type: 'answered', request: 2, payload: undefined },
      { loading: false, featuredApp: first, latest, trending },
    ],
    [
      'a failure ends loading and keeps what was shown',
      waiting,
      { type: 'failed', request: 2 },
      { loading: false, failed: true, featuredApp: first, latest, trending },
    ],
    [
      'a retry after a failure counts an attempt',
      { ...waiting, loading: false, failed: true },
      { type: 'retry' },
      { loading: false, failed: false, attempt: 1 },
    ],
    [
      'a retry without a failure changes nothing',
      { ...waiting, loading: false },
      { type: 'retry' },
      {},
    ],
    [
      'a new request after a failure is no longer failed',
      { ...waiting, loading: false, failed: true },
      { type: 'requested', request: 3 },
      { loading: true, failed: false, request: 3 },
    ],
  ])('%s', (_, state, action, expected) => {
    // The expected changes are laid over the starting state, so `{}` means nothing may change. A
    // retry, for example, raises `attempt` from 0 to 1 but leaves `loading` false, because only
    // the "requested" action that follows sets it.
    expect(homeReducer(state, action)).toEqual({ ...state, ...expected });
  });

  // All three carry request 1 while `waiting` is at request 2.
  it.each<[string, HomeAction]>([
    [
      'an answer',
      {
        type: 'answered',
        request: 1,
        payload: { featuredApp: [second], latest: [], trending: [] },
      },
    ],
    ['an answer without payload', { type: 'answered', request: 1, payload: undefined }],
    ['a failure', { type: 'failed', request: 1 }],
  ])('%s to an older request changes nothing, loading included', (_, action) => {
    // `toBe` asks for the very same object, not an equal copy, which lets React skip a redraw.
    // `loading` has to stay true because request 2 is still unanswered.
    expect(homeReducer(waiting, action)).toBe(waiting);
  });
});

describe('where "Try again" stands', () => {
  // The state after a success: nothing is loading, nothing failed and three trending stories are
  // present.
  const shown: HomeState = { ...waiting, loading: false };
  // Request 1 is open with nothing shown yet, so the failure numbered 1 below is taken as current.
  const empty: HomeState = { ...initialHomeState, request: 1 };

  // Each case gives a starting state, the actions applied to it in order, and the place expected
  // at the end.
  it.each<[string, HomeState, HomeAction[], RetryPlace | undefined]>([
    [
      'a refresh that fails keeps the stories, with the button above them',
      waiting,
      [{ type: 'failed', request: 2 }],
      'aboveStories',
    ],
    [
      'a failed first request leaves it under "No News found"',
      empty,
      [{ type: 'failed', request: 1 }],
      'underEmpty',
    ],
    [
      'a refresh that fails after an empty answer: under "No News found"',
      { ...waiting, trending: [] },
      [{ type: 'failed', request: 2 }],
      'underEmpty',
    ],
    [
      'a tap asks again and the button goes while it runs',
      waiting,
      [{ type: 'failed', request: 2 }, { type: 'retry' }, { type: 'requested', request: 3 }],
      undefined,
    ],
    [
      'the retry answered: the button is gone',
      waiting,
      [
        { type: 'failed', request: 2 },
        { type: 'retry' },
        { type: 'requested', request: 3 },
        { type: 'answered', request: 3, payload },
      ],
      undefined,
    ],
    [
      'the retry failing too: the button is back',
      waiting,
      [
        { type: 'failed', request: 2 },
        { type: 'retry' },
        { type: 'requested', request: 3 },
        { type: 'failed', request: 3 },
      ],
      'aboveStories',
    ],
    [
      'a late failure of an older request, after the newer answered: none',
      waiting,
      [
        { type: 'answered', request: 2, payload },
        { type: 'failed', request: 1 },
      ],
      undefined,
    ],
    ['a request still running: none', waiting, [], undefined],
    ['stories shown after a success: none', shown, [], undefined],
  ])('%s', (_, start, actions, place) => {
    // Without actions `reduce` returns the start itself. For the retry that fails too: failure 2
    // sets `failed`, the retry clears it, request 3 sets `loading`, and failure 3 ends loading and
    // sets `failed` again. The three trending stories survive all of it, so the answer is
    // "aboveStories".
    expect(retryPlace(actions.reduce(homeReducer, start))).toBe(place);
  });

  it('keeps the stories shown before the failed refresh, and the retry asks again for the same countries', () => {
    const failed = homeReducer(waiting, { type: 'failed', request: 2 });
    // A failure touches only `loading` and `failed`, so the lists are still those of the last
    // answer.
    expect(failed).toMatchObject({ featuredApp: first, latest, trending });
    // The container's request effect follows the attempt, with the countries of that moment.
    expect(homeReducer(failed, { type: 'retry' }).attempt).toBe(failed.attempt + 1);
  });
});
