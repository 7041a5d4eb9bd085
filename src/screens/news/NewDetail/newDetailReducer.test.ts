/*
 * Checks the reducer as a pure function: small builders make actions, `run` folds a list of them
 * over the initial state, and each table compares the part of the result it is about. Request
 * numbers are written by hand, so late and out-of-order answers can be played without timers or
 * promises.
 */
import type { ArticlePayload } from '@/api/records';
import { makeStories, makeStory } from '@/ui/cards/storyFixtures';

import {
  EMPTY_STORY,
  initialNewDetailState,
  newDetailReducer,
  type NewDetailAction,
  type NewDetailState,
} from './newDetailReducer';

/**
 * A and B share an id but differ in title and related stories, so a result that mixes the two
 * payloads fails the comparison.
 */
const A: ArticlePayload = { news: makeStory({ id: 1, title: 'A' }), related: makeStories(2) };
const B: ArticlePayload = { news: makeStory({ id: 1, title: 'B' }), related: [] };

const requested = (request: number): NewDetailAction => ({ type: 'requested', request });
const answered = (request: number, payload: ArticlePayload | undefined): NewDetailAction => ({
  type: 'answered',
  request,
  payload,
});

/**
 * An empty list returns the initial state itself, which is how the "nothing asked yet" row works.
 * `reduce` also passes an index and the array, which the reducer ignores.
 */
const run = (actions: NewDetailAction[]) => actions.reduce(newDetailReducer, initialNewDetailState);

/**
 * Leaves out `failed`, `attempt` and `request`, so the rows state only what the reader sees; the
 * first two have tables of their own below.
 */
type Shown = Pick<NewDetailState, 'loading' | 'content' | 'related'>;
const shown = ({ loading, content, related }: NewDetailState): Shown => ({
  loading,
  content,
  related,
});

describe('newDetailReducer', () => {
  it.each<[string, NewDetailAction[], Shown]>([
    ['nothing asked yet', [], { loading: true, content: EMPTY_STORY, related: [] }],
    ['first fetch under way', [requested(1)], { loading: true, content: EMPTY_STORY, related: [] }],
    [
      'first answer',
      [requested(1), answered(1, A)],
      { loading: false, content: A.news, related: A.related },
    ],
    [
      'first answer without data: the bare head',
      [requested(1), answered(1, undefined)],
      { loading: false, content: EMPTY_STORY, related: [] },
    ],
    [
      'a refetch keeps the story shown, without loading',
      [requested(1), answered(1, A), requested(2)],
      { loading: false, content: A.news, related: A.related },
    ],
    [
      'the refetch answer replaces story and related list',
      [requested(1), answered(1, A), requested(2), answered(2, B)],
      { loading: false, content: B.news, related: [] },
    ],
    [
      'a refetch answer without data keeps what is shown',
      [requested(1), answered(1, A), requested(2), answered(2, undefined)],
      { loading: false, content: A.news, related: A.related },
    ],
    [
      'a late answer of the older fetch after the newer one is dropped',
      [requested(1), requested(2), answered(2, B), answered(1, A)],
      { loading: false, content: B.news, related: [] },
    ],
    [
      'an older answer while the newer fetch is under way is dropped, still loading',
      [requested(1), requested(2), answered(1, A)],
      { loading: true, content: EMPTY_STORY, related: [] },
    ],
  ])('%s', (_case, actions, expected) => {
    expect(shown(run(actions))).toEqual(expected);
  });

  // `toBe` checks identity, not equal contents: React can skip a render when a reducer returns the
  // same object, and a copy would lose that. Here request 2 is the latest, so the answer numbered
  // 1 is dropped.
  it('leaves the state itself untouched for a dropped answer', () => {
    const state = run([requested(1), requested(2)]);
    expect(newDetailReducer(state, answered(1, A))).toBe(state);
  });

  const failed = (request: number): NewDetailAction => ({ type: 'failed', request });
  // The two booleans are `loading` and `failed`. A failure leaves `loading` as it was: true if
  // nothing has been answered yet, false in the last row, where answer 1 had already cleared it.
  it.each<[string, NewDetailAction[], boolean, boolean]>([
    ['the first fetch failed', [requested(1), failed(1)], true, true],
    ['asked again after it', [requested(1), failed(1), requested(2)], true, false],
    ['and then answered', [requested(1), failed(1), requested(2), answered(2, A)], false, false],
    ['an older fetch failed', [requested(1), requested(2), failed(1)], true, false],
    ['a later fetch failed', [requested(1), answered(1, A), requested(2), failed(2)], false, true],
  ])('%s: loading %s, failed %s', (_case, actions, loading, isFailed) => {
    const state = run(actions);
    expect(state.loading).toBe(loading);
    expect(state.failed).toBe(isFailed);
  });

  // The first retry clears `failed` and raises `attempt` from 0 to 1; the second finds `failed`
  // false and changes nothing, so two taps still give 1.
  it.each<[string, NewDetailAction[], number]>([
    ['a retry after a failure', [requested(1), failed(1), { type: 'retry' }], 1],
    [
      'a second tap before the new request',
      [requested(1), failed(1), { type: 'retry' }, { type: 'retry' }],
      1,
    ],
    ['a retry with nothing failed', [requested(1), { type: 'retry' }], 0],
  ])('%s: attempt %i', (_case, actions, attempt) => {
    expect(run(actions).attempt).toBe(attempt);
  });
});
