import { containsId, sameIds, type Id } from '@/lib/ids';
import { readInOrder } from './orderedWrites';
import { followOtherTabs, LISTS_SHARED_WITH_OTHER_TABS } from './otherTabs';
import {
  EMPTY_PREFERENCES,
  preferencesReducer,
  type PreferencesAction,
  type PreferencesState,
} from './preferencesReducer';
import { deviceStorage } from './deviceStorage';
import { applySavedChange, type SavedChange } from './savedChange';
import { STORAGE_KEYS, type StoredListKey } from '@/lib/storageKeys';
import { decodeIds, readStoredSavedIds, storeSavedChange } from './storedLists';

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
  /** Takes in the lists other tabs store from now on (only the web has them); returns the stop. */
  followOtherTabs(): () => void;
  /**
   * Called by the first screen that would store the reader's choices: when the device
   * keeps nothing this run, tells the reader so, once per run.
   */
  tellIfKeepsNothing(): void;
};

/**
 * What the store tells the reader, handed in by the app's root, which draws it;
 * without them the store tells nothing.
 */
export type PreferencesStoreOptions = {
  /** The device refused a change of the saved stories; `onClose` runs once it was read. */
  onSavedRefused?: (change: SavedChange, onClose: () => void) => void;
  /** The device keeps nothing: the choices live in memory until the app closes. */
  onKeepsNothing?: () => void;
};

const tellNothing = () => {};

/**
 * The one app-wide store. State changes synchronously, so two toggles in the
 * same tick each see the list the other left.
 *
 * The saved list shown is the list last known to be stored with this tab's
 * changes that have not landed yet applied on top: a tap shows at once, a
 * change the device refuses drops out again (and the reader is told once), and
 * a list another tab stores comes in under the changes still on their way.
 */
export function createPreferencesStore(
  initial: Partial<PreferencesState> = {},
  { onSavedRefused = tellNothing, onKeepsNothing = tellNothing }: PreferencesStoreOptions = {},
): PreferencesStore {
  let state: PreferencesState = { ...EMPTY_PREFERENCES, ...initial };
  const listeners = new Set<() => void>();
  let storedSaved: readonly Id[] = state.savedNews;
  // In the order they were made, as the key's queue writes them.
  const pendingSaved: SavedChange[] = [];
  let refusalShown = false;
  let keepsNothingTold = false;

  const dispatch = (action: PreferencesAction) => {
    const next = preferencesReducer(state, action);
    if (next === state) return;
    state = next;
    listeners.forEach((listener) => listener());
  };

  // Screens ask again when the saved list changes, so an equal list is no change.
  const showSaved = () => {
    const list = pendingSaved.reduce(applySavedChange, [...storedSaved]);
    if (!sameIds(list, state.savedNews)) dispatch({ type: 'setSavedNews', list });
  };

  const storedNow = LISTS_SHARED_WITH_OTHER_TABS ? readStoredSavedIds : async () => storedSaved;

  const onRefused = (change: SavedChange) => {
    if (refusalShown) return;
    refusalShown = true;
    onSavedRefused(change, () => {
      refusalShown = false;
    });
  };

  const tellIfKeepsNothing = () => {
    if (keepsNothingTold || !deviceStorage.keepsNothing()) return;
    keepsNothingTold = true;
    onKeepsNothing();
  };

  const takeStored = (key: StoredListKey, list: Id[] | null) => {
    if (key === STORAGE_KEYS.savedIds) {
      storedSaved = list ?? [];
      showSaved();
      return;
    }
    // The main area needs both choices; a tab that removed them leaves these as they are.
    if (list === null || list.length === 0) return;
    const current = key === STORAGE_KEYS.countries ? state.countries : state.subjects;
    if (sameIds(list, current)) return;
    dispatch({ type: key === STORAGE_KEYS.countries ? 'setCountries' : 'setSubjects', list });
  };

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    followOtherTabs: () =>
      followOtherTabs((key) => {
        // Read in the key's queue, so the list read is never older than a write of this tab.
        readInOrder(key).then(
          (text) => takeStored(key, decodeIds(text)),
          () => undefined,
        );
      }),
    tellIfKeepsNothing,
    addCountry: (id) => dispatch({ type: 'addCountry', id }),
    setCountries: (list) => dispatch({ type: 'setCountries', list }),
    removeCountry: (id) => dispatch({ type: 'removeCountry', id }),
    addSubject: (id) => dispatch({ type: 'addSubject', id }),
    setSubjects: (list) => dispatch({ type: 'setSubjects', list }),
    removeSubject: (id) => dispatch({ type: 'removeSubject', id }),
    setSavedNews(list) {
      storedSaved = [...list];
      showSaved();
    },
    handleSavedNews(id) {
      tellIfKeepsNothing();
      // The reader's intent, from the list they saw: a save stays a save.
      const change: SavedChange = { id, save: !containsId(state.savedNews, id) };
      pendingSaved.push(change);
      showSaved();
      storeSavedChange(change, storedNow).then(
        (stored) => {
          pendingSaved.shift();
          storedSaved = stored;
          showSaved();
        },
        () => {
          pendingSaved.shift();
          showSaved();
          onRefused(change);
        },
      );
    },
  };
}
