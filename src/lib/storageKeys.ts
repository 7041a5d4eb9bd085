/** Keys of the device's key-value store; each value is the compact JSON text of an array of ids. */
export const STORAGE_KEYS = {
  countries: 'countries',
  subjects: 'subjects',
  savedIds: 'savedIds',
} as const;

export type StoredListKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];
