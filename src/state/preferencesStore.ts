import type { Id } from './ids';
import {
  EMPTY_PREFERENCES,
  preferencesReducer,
  type PreferencesAction,
  type PreferencesState,
} from './preferencesReducer';
import { storeSavedIds } from './storedLists';

export type PreferencesOperations = {
  addCountry(id: Id): void;
  setCountries(list: Id[]): void;
  removeCountry(id: Id): void;
  addSubject(id: Id): void;
  setSubjects(list: Id[]): void;
  removeSubject(id: Id): void;
  setSavedNews(list: Id[]): void;
  handleSavedNews(id: Id): void;
};

export type PreferencesStore = PreferencesOperations & {
  getState(): PreferencesState;
  subscribe(listener: () => void): () => void;
};

/**
 * The one app-wide store. State changes synchronously, so two toggles in the
 * same tick each see the list the other left, and each write carries exactly
 * the list its toggle made current.
 */
export function createPreferencesStore(initial: Partial<PreferencesState> = {}): PreferencesStore {
  let state: PreferencesState = { ...EMPTY_PREFERENCES, ...initial };
  const listeners = new Set<() => void>();

  const dispatch = (action: PreferencesAction) => {
    const next = preferencesReducer(state, action);
    if (next === state) return;
    state = next;
    listeners.forEach((listener) => listener());
  };

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    addCountry: (id) => dispatch({ type: 'addCountry', id }),
    setCountries: (list) => dispatch({ type: 'setCountries', list }),
    removeCountry: (id) => dispatch({ type: 'removeCountry', id }),
    addSubject: (id) => dispatch({ type: 'addSubject', id }),
    setSubjects: (list) => dispatch({ type: 'setSubjects', list }),
    removeSubject: (id) => dispatch({ type: 'removeSubject', id }),
    setSavedNews: (list) => dispatch({ type: 'setSavedNews', list }),
    handleSavedNews(id) {
      dispatch({ type: 'toggleSaved', id });
      // A failed write is deliberately silent: the list stays in memory and
      // the next successful toggle stores it.
      storeSavedIds(state.savedNews).catch(() => undefined);
    },
  };
}
