/*
 * Checks the reducer without any screen: how an id is toggled, how the opening state is copied,
 * and which step changes are granted. Each table row runs one action on a given state and compares
 * the outcome.
 */
import type { Id } from '@/lib/ids';

import {
  customizeFeedReducer,
  initialCustomizeFeed,
  toggleId,
  type CustomizeFeedAction,
  type CustomizeFeedState,
} from './customizeFeedReducer';

describe('toggling a choice', () => {
  // Each row reads: the list, the tapped id, the expected list. Toggling 4 in [4, 1, 4, 4] leaves
  // [1], so removal must not stop at the first match.
  it.each<[string, Id[], Id, Id[]]>([
    ['appends an id not chosen', [1, 2], 3, [1, 2, 3]],
    ['appends to an empty list', [], 'a', ['a']],
    ['removes a chosen id', [1, 2, 3], 2, [1, 3]],
    ['removes every occurrence of it', [4, 1, 4, 4], 4, [1]],
    ['keeps 7 and "7" apart when adding', [7], '7', [7, '7']],
    ['keeps 7 and "7" apart when removing', [7, '7'], 7, ['7']],
    ['removes the last one', [5], 5, []],
  ])('%s', (_, list, id, expected) => {
    expect(toggleId(list, id)).toEqual(expected);
  });
});

/**
 * These states are shared between rows, so a reducer that changed one in place would upset later
 * cases.
 */
const start: CustomizeFeedState = initialCustomizeFeed({ countries: [11, 12], subjects: ['1'] });
const noCountries: CustomizeFeedState = { ...start, currentCountries: [] };
const onSubjects: CustomizeFeedState = { ...start, step: 'subjects' };

describe('customize feed', () => {
  it('starts on the countries with copies of the given choices', () => {
    const countries = [11, 12];
    const state = initialCustomizeFeed({ countries, subjects: [] });
    // Growing the source array after the state is made shows that the state holds its own copy.
    countries.push(13);
    expect(state).toEqual({ step: 'countries', currentCountries: [11, 12], currentSubjects: [] });
  });

  it.each<[string, CustomizeFeedState, CustomizeFeedAction, CustomizeFeedState]>([
    [
      'a country tap changes only the countries',
      start,
      { type: 'selectCountry', id: 12 },
      { ...start, currentCountries: [11] },
    ],
    [
      'a subject tap changes only the subjects',
      start,
      { type: 'selectSubject', id: 2 },
      { ...start, currentSubjects: ['1', 2] },
    ],
    [
      'subjects can be changed on the subjects section',
      onSubjects,
      { type: 'selectSubject', id: '1' },
      { ...onSubjects, currentSubjects: [] },
    ],
    ['"Next" shows the subjects', start, { type: 'setStep', step: 'subjects' }, onSubjects],
    [
      '"Next" without a country stays',
      noCountries,
      { type: 'setStep', step: 'subjects' },
      noCountries,
    ],
    [
      'there is no way back to the countries',
      onSubjects,
      { type: 'setStep', step: 'countries' },
      onSubjects,
    ],
    [
      '"Next" twice stays on the subjects',
      onSubjects,
      { type: 'setStep', step: 'subjects' },
      onSubjects,
    ],
  ])('%s', (_, before, action, after) => {
    const next = customizeFeedReducer(before, action);
    expect(next).toEqual(after);
    // Rows naming the same object before and after expect a refused action to return that very
    // object, which lets React skip the update.
    if (before === after) expect(next).toBe(before);
  });
});
