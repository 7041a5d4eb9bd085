/**
 * Whether this device belongs to a returning reader: both stored choice lists decode
 * to lists of ids that are not empty. The app's start decision and the page's two
 * inline scripts (which screen to draw, whether to ask for Today early) all follow it.
 */
/** An id as stored: its JSON type is part of it (7 and "7" differ). */
export type StoredId = number | string;

export type ReturningReader = { countries: StoredId[]; subjects: StoredId[] };

/** Told why a stored text was read as absent, or that elements of it were dropped. */
export type UnreadableReport = (error: Error) => void;

/**
 * One stored list. Not JSON, not an array, or JSON null reads as absent (null); in an
 * array, the numbers and texts are kept and every other element is dropped, because
 * reading the whole list as absent would let the next save overwrite the good ids.
 */
export function decodeStoredIds(text: string | null, report?: UnreadableReport): StoredId[] | null {
  if (text === null || text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    if (report) report(error as Error);
    return null;
  }
  if (value === null) return null;
  if (!Array.isArray(value)) {
    if (report) report(new TypeError('not a list of ids: ' + text.slice(0, 80)));
    return null;
  }
  const ids = value.filter(
    (id: unknown): id is StoredId =>
      (typeof id === 'number' && isFinite(id)) || typeof id === 'string',
  );
  if (ids.length < value.length && report) {
    const dropped = value.length - ids.length;
    report(new TypeError(`dropped ${dropped} of ${value.length} elements that are not ids`));
  }
  return ids;
}

/** The reader's two lists when both decode and neither is empty, else null. */
export function returningReader(
  read: (key: string) => string | null,
  keys: { countries: string; subjects: string },
  report?: UnreadableReport,
): ReturningReader | null {
  // Both are read (and reported) whatever the first holds.
  const countries = decodeStoredIds(read(keys.countries), report);
  const subjects = decodeStoredIds(read(keys.subjects), report);
  if (!countries?.length || !subjects?.length) return null;
  return { countries, subjects };
}
