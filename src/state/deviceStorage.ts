import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The device's key-value store, as the stored lists use it. On phones a store
 * that cannot be read is a failure the caller handles.
 */
export const deviceStorage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  /**
   * Whether this run keeps the lists in memory only. Never on phones: a store that
   * cannot be read holds the start screen, so the app never runs from memory there.
   */
  keepsNothing: (): boolean => false,
};
