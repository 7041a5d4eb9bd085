import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '@/lib/log';
import type { Id } from '@/state/ids';
import { STORAGE_KEYS } from '@/state/storageKeys';

/**
 * Writes the two lists, "countries" first and then "subjects", each only after
 * the previous write has landed. Resolves false (and logs) when either fails.
 */
export async function storePreferences(
  countries: readonly Id[],
  subjects: readonly Id[],
): Promise<boolean> {
  try {
    await AsyncStorage.setItem(STORAGE_KEYS.countries, JSON.stringify(countries));
    await AsyncStorage.setItem(STORAGE_KEYS.subjects, JSON.stringify(subjects));
    return true;
  } catch (error) {
    log.error('Error saving items:', error);
    return false;
  }
}
