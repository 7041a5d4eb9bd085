import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { PreferencesState } from './preferencesReducer';
import {
  createPreferencesStore,
  type PreferencesOperations,
  type PreferencesStore,
  type PreferencesStoreOptions,
} from './preferencesStore';

export type Preferences = PreferencesState & PreferencesOperations;

export const MyContext = createContext<PreferencesStore | null>(null);

export function MyProvider({
  children,
  initial,
  notices,
  store: given,
}: {
  children: ReactNode;
  /** How the store tells the reader of a device that refuses or keeps nothing (the root's alerts). */
  notices?: PreferencesStoreOptions;
  /** Starting lists, for tests; the app always starts empty. */
  initial?: Partial<PreferencesState>;
  /** A store made elsewhere, for tests that inspect it. */
  store?: PreferencesStore;
}) {
  const [store] = useState(() => given ?? createPreferencesStore(initial, notices));
  // Another tab's saves and choices reach this one's screens as soon as they are stored.
  useEffect(() => store.followOtherTabs(), [store]);
  return <MyContext.Provider value={store}>{children}</MyContext.Provider>;
}

export function usePreferencesStore(): PreferencesStore {
  const store = useContext(MyContext);
  if (!store) throw new Error('usePreferences must be used inside <MyProvider>');
  return store;
}

/** The current lists and the store's operations; the operations keep their identity. */
export function usePreferences(): Preferences {
  const store = usePreferencesStore();
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  return useMemo(
    () => ({
      ...state,
      addCountry: store.addCountry,
      setCountries: store.setCountries,
      removeCountry: store.removeCountry,
      addSubject: store.addSubject,
      setSubjects: store.setSubjects,
      removeSubject: store.removeSubject,
      setSavedNews: store.setSavedNews,
      handleSavedNews: store.handleSavedNews,
    }),
    [state, store],
  );
}
