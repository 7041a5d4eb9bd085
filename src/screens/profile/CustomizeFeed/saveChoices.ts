import { log } from '@/lib/log';
import type { Id } from '@/lib/ids';
import type { PreferencesStore } from '@/state/preferencesStore';
import { storeCountries, storeSubjects } from '@/state/storedLists';

export type Choices = { countries: readonly Id[]; subjects: readonly Id[] };

const logFailure = (error: unknown) => log.error('Error saving items:', error);

/**
 * Writes "countries", then "subjects", each after the other has landed, and
 * only then changes the store, so device and store never disagree. When the
 * second write fails, the countries the device held before are written back
 * through the same queue: a later start must not find new countries beside
 * old subjects. Resolves whether the choices were saved.
 *
 * It runs to its end even when the screen that started it has gone.
 */
export async function saveChoices(store: PreferencesStore, choices: Choices): Promise<boolean> {
  const before = store.getState().countries;
  try {
    await storeCountries(choices.countries);
  } catch (error) {
    logFailure(error);
    return false;
  }
  try {
    await storeSubjects(choices.subjects);
  } catch (error) {
    logFailure(error);
    await storeCountries(before).catch(logFailure);
    return false;
  }
  store.setCountries([...choices.countries]);
  store.setSubjects([...choices.subjects]);
  return true;
}
