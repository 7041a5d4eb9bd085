/**
 * The three lists kept on the device: how they are read at start-up and how
 * they are written. Every write goes through the per-key ordered queue, so
 * writes of one key from anywhere in the app land in the order they were made.
 */
import { log } from '@/lib/log';
import { decodeStoredIds, returningReader } from '@/lib/returningReader';

import { deviceStorage } from './deviceStorage';
import type { Id } from '@/lib/ids';
import { runInOrder, writeInOrder } from './orderedWrites';
import { applySavedChange, type SavedChange } from './savedChange';
import { STORAGE_KEYS } from '@/lib/storageKeys';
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

const reportUnreadable = (error: Error) => log.error('Error retrieving data: ', error);

/** Decodes one stored list (see `decodeStoredIds`), logging what it could not read. */
export function decodeIds(text: string | null): Id[] | null {
  return decodeStoredIds(text, reportUnreadable);
}

/**
 * Where a launch leads: the main area for a returning reader (both lists decode to
 * non-empty arrays). The saved ids are kept on both branches so a later toggle never
 * overwrites the reader's saved stories with a shorter list.
 */
export function decideStart(texts: StoredTexts): StartDecision {
  const reader = returningReader(
    (key) => texts[key as keyof StoredTexts],
    STORAGE_KEYS,
    reportUnreadable,
  );
  const savedNews = decodeIds(texts.savedIds) ?? [];
  if (reader)
    return { route: 'App', countries: reader.countries, subjects: reader.subjects, savedNews };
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
