/**
 * The three lists kept on the device: how they are read at start-up and how
 * they are written. Every write goes through the per-key ordered queue, so
 * writes of one key from anywhere in the app land in the order they were made.
 */
import { log } from '@/lib/log';

import { deviceStorage } from './deviceStorage';
import { isId, type Id } from './ids';
import { runInOrder, writeInOrder } from './orderedWrites';
import { applySavedChange, type SavedChange } from './savedChange';
import { STORAGE_KEYS } from './storageKeys';
import { underTabLock } from './tabLock';

export type StoredTexts = {
  countries: string | null;
  subjects: string | null;
  savedIds: string | null;
};

export type StartDecision =
  | { route: 'App'; countries: Id[]; subjects: Id[]; savedNews: Id[] }
  | { route: 'Config'; savedNews: Id[] };

/** Reads the three entries strictly one after another, as the start screen needs them. */
export async function readStoredTexts(): Promise<StoredTexts> {
  const countries = await deviceStorage.getItem(STORAGE_KEYS.countries);
  const subjects = await deviceStorage.getItem(STORAGE_KEYS.subjects);
  const savedIds = await deviceStorage.getItem(STORAGE_KEYS.savedIds);
  return { countries, subjects, savedIds };
}

/**
 * Decodes one stored list. A text that is not JSON, or not an array, would
 * otherwise block every launch, so it is logged and read as absent; JSON null
 * reads as absent too. In an array, the numbers and texts are kept and only
 * the other elements (null, objects, a number too large to read) are dropped,
 * with one log line: reading the whole list as absent would let the next
 * save overwrite every good id with a list of one.
 */
export function decodeIds(text: string | null): Id[] | null {
  if (text === null || text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    log.error('Error retrieving data: ', error);
    return null;
  }
  if (value === null) return null;
  if (!Array.isArray(value)) {
    log.error('Error retrieving data: ', new TypeError(`not a list of ids: ${text.slice(0, 80)}`));
    return null;
  }
  const ids = value.filter(isId);
  if (ids.length < value.length) {
    log.error(
      'Error retrieving data: ',
      new TypeError(
        `dropped ${value.length - ids.length} of ${value.length} elements that are not ids`,
      ),
    );
  }
  return ids;
}

/**
 * Where a launch leads. Both lists must decode to non-empty arrays for the
 * main area; the saved ids are kept on both branches so a later toggle never
 * overwrites the reader's saved stories with a shorter list.
 */
export function decideStart(texts: StoredTexts): StartDecision {
  const countries = decodeIds(texts.countries);
  const subjects = decodeIds(texts.subjects);
  const savedNews = decodeIds(texts.savedIds) ?? [];
  if (countries && countries.length > 0 && subjects && subjects.length > 0) {
    return { route: 'App', countries, subjects, savedNews };
  }
  return { route: 'Config', savedNews };
}

const encode = (list: readonly Id[]) => JSON.stringify(list);

/** Each settles with its own write's outcome. */
export const storeCountries = (list: readonly Id[]) =>
  writeInOrder(STORAGE_KEYS.countries, encode(list));
export const storeSubjects = (list: readonly Id[]) =>
  writeInOrder(STORAGE_KEYS.subjects, encode(list));

/** The saved list as the device holds it now; an absent or unreadable one is empty. */
export async function readStoredSavedIds(): Promise<Id[]> {
  return decodeIds(await deviceStorage.getItem(STORAGE_KEYS.savedIds)) ?? [];
}

/**
 * Saves or removes one story in "savedIds" when its turn in the key's queue
 * comes, against the list `storedNow` gives at that moment: no write of this
 * app lands in between, so each write starts from the one before it. Other
 * tabs of a browser wait for the site-wide lock of the key between the read
 * and the write, so two tabs saving at once keep both. Resolves with the list
 * stored; rejects, storing nothing, when the device refuses.
 */
export function storeSavedChange(
  change: SavedChange,
  storedNow: () => Promise<readonly Id[]>,
): Promise<Id[]> {
  return runInOrder(STORAGE_KEYS.savedIds, () =>
    underTabLock(STORAGE_KEYS.savedIds, async () => {
      const list = applySavedChange(await storedNow(), change);
      await deviceStorage.setItem(STORAGE_KEYS.savedIds, encode(list));
      return list;
    }),
  );
}

/**
 * Writes the two choices, "countries" first and then "subjects", the second
 * only after the first has landed. Resolves false (and logs) when either fails.
 */
export async function storePreferences(
  countries: readonly Id[],
  subjects: readonly Id[],
): Promise<boolean> {
  try {
    await storeCountries(countries);
    await storeSubjects(subjects);
    return true;
  } catch (error) {
    log.error('Error saving items:', error);
    return false;
  }
}
