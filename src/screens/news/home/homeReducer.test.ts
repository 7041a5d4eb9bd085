/*
 * Runs the home screen's reducer as a plain function: a start state and one action go in, and the
 * returned state is compared. The first table covers what each kind of action changes, starting
 * from the initial state or from a screen that already shows stories. The second sends late
 * answers and failures, whose request number no longer matches the state's, and expects them to be
 * dropped.
 */
import type { HomePayload } from '@/api/records';
import { makeStories, makeStory } from '@/ui/cards/storyFixtures';

import { homeReducer, initialHomeState, type HomeAction, type HomeState } from './homeReducer';

/**
 * Two featured stories with different ids, so a reducer that kept the second one, or the whole
 * list, would fail.
 */
const first = makeStory({ id: 10, title: 'First featured' });
const second = makeStory({ id: 11, title: 'Second featured' });
const latest = makeStories(2);
const trending = makeStories(3);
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

  // The last column names the fields the action is about; fields left out are expected to stay as
  // they were.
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
    // The expected fields are laid over the start state, so an unwanted change to another field
    // fails too. For the retry, `attempt` goes from 0 to 1 while the stories and `request` 2 must
    // survive.
    expect(homeReducer(state, action)).toEqual({ ...state, ...expected });
  });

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
    // `toBe` asks for the very same object, not an equal copy: request 1 against the state's 2
    // must return the state untouched.
    expect(homeReducer(waiting, action)).toBe(waiting);
  });
});
