import type { Id } from '@/lib/ids';

export type CustomizeFeedStep = 'countries' | 'subjects';

/**
 * The screen's own copies of the two choices. They are taken once, when the
 * screen is created, and reach the store only through a successful save.
 */
export type CustomizeFeedState = {
  step: CustomizeFeedStep;
  currentCountries: readonly Id[];
  currentSubjects: readonly Id[];
};

export type CustomizeFeedAction =
  | { type: 'selectCountry'; id: Id }
  | { type: 'selectSubject'; id: Id }
  | { type: 'setStep'; step: CustomizeFeedStep };

export function initialCustomizeFeed(choices: {
  countries: readonly Id[];
  subjects: readonly Id[];
}): CustomizeFeedState {
  return {
    step: 'countries',
    currentCountries: [...choices.countries],
    currentSubjects: [...choices.subjects],
  };
}

/** A chosen id leaves with every copy of it; any other id joins at the end. Ids compare as sent. */
export function toggleId(list: readonly Id[], id: Id): readonly Id[] {
  return list.includes(id) ? list.filter((item) => item !== id) : [...list, id];
}

export function customizeFeedReducer(
  state: CustomizeFeedState,
  action: CustomizeFeedAction,
): CustomizeFeedState {
  switch (action.type) {
    case 'selectCountry':
      return { ...state, currentCountries: toggleId(state.currentCountries, action.id) };
    case 'selectSubject':
      return { ...state, currentSubjects: toggleId(state.currentSubjects, action.id) };
    case 'setStep':
      // One way only, and only with a country chosen, as the disabled "Next" shows.
      if (action.step !== 'subjects' || state.step === 'subjects') return state;
      if (state.currentCountries.length === 0) return state;
      return { ...state, step: 'subjects' };
  }
}
