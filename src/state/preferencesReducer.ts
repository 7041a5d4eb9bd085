/*
 * Works out the next set of lists from the current one and an action, leaving both arguments
 * untouched and doing no storage. An append or a set builds a new state and a new array, while
 * removing an absent id hands back the very state it was given. The store compares the two by
 * identity and skips its listeners when they are the same.
 */
import type { Id } from '@/lib/ids';

export type PreferencesState = {
  countries: Id[];
  subjects: Id[];
  savedNews: Id[];
};

export type PreferencesAction =
  | { type: 'addCountry'; id: Id }
  | { type: 'removeCountry'; id: Id }
  | { type: 'setCountries'; list: Id[] }
  | { type: 'addSubject'; id: Id }
  | { type: 'removeSubject'; id: Id }
  | { type: 'setSubjects'; list: Id[] }
  | { type: 'setSavedNews'; list: Id[] };

export const EMPTY_PREFERENCES: PreferencesState = { countries: [], subjects: [], savedNews: [] };

/**
 * Strict comparison drops every copy of the id, yet keeps the number 1 when the text '1' is
 * removed.
 */
const without = (list: Id[], id: Id) => list.filter((item) => item !== id);

export function preferencesReducer(
  state: PreferencesState,
  action: PreferencesAction,
): PreferencesState {
  switch (action.type) {
    case 'addCountry':
      return { ...state, countries: [...state.countries, action.id] };
    case 'removeCountry':
      return state.countries.includes(action.id)
        ? { ...state, countries: without(state.countries, action.id) }
        : state;
    case 'setCountries':
      return { ...state, countries: [...action.list] };
    case 'addSubject':
      return { ...state, subjects: [...state.subjects, action.id] };
    case 'removeSubject':
      return state.subjects.includes(action.id)
        ? { ...state, subjects: without(state.subjects, action.id) }
        : state;
    case 'setSubjects':
      return { ...state, subjects: [...action.list] };
    case 'setSavedNews':
      return { ...state, savedNews: [...action.list] };
  }
}
