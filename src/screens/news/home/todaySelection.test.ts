/*
 * Covers the two pure functions behind the Today list: which stories of an answer are drawn, and
 * where "Try again" goes. Neither keeps state, so each case is one call with its result.
 */
import type { HomePayload } from '@/api/records';
import { makeStories, makeStory } from '@/ui/cards/storyFixtures';

import { retryPlace, todaySelection, type RetryPlace } from './todaySelection';

const first = makeStory({ id: 10, title: 'First featured' });
const second = makeStory({ id: 11, title: 'Second featured' });
const latest = makeStories(2);
const trending = makeStories(3);

describe("Today's selection", () => {
  it.each<[string, HomePayload | undefined, object]>([
    [
      'the first featured story with the two lists',
      { featuredApp: [first, second], latest, trending },
      { featuredApp: first, latest, trending },
    ],
    [
      'an empty featured list leaves no featured story',
      { featuredApp: [], latest: [], trending },
      { featuredApp: undefined, latest: [], trending },
    ],
    ['nothing before an answer with data', undefined, { latest: [], trending: [] }],
  ])('%s', (_, payload, expected) => {
    // `featuredApp: undefined` is the default that a row's own value replaces, so the last row can
    // leave it out.
    expect(todaySelection(payload)).toEqual({ featuredApp: undefined, ...expected });
  });
});

describe('where "Try again" stands', () => {
  // After the name come `loading`, `failed`, the number of trending stories and the expected
  // place.
  it.each<[string, boolean, boolean, number, RetryPlace | undefined]>([
    [
      'a refresh that fails keeps the stories, with the button above them',
      false,
      true,
      3,
      'aboveStories',
    ],
    ['a failed request with no stories: under "No News found"', false, true, 0, 'underEmpty'],
    ['a request running again after a failure: none', true, false, 3, undefined],
    ['a request still running: none', true, false, 0, undefined],
    ['stories shown after a success: none', false, false, 3, undefined],
  ])('%s', (_, loading, failed, count, place) => {
    // Only whether the list is empty matters, so a count is enough: after a failure, 3 gives
    // "aboveStories" and 0 gives "underEmpty".
    expect(retryPlace({ loading, failed, trending: makeStories(count) })).toBe(place);
  });
});
