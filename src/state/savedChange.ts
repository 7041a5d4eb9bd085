import type { Id } from '@/lib/ids';

/**
 * What the reader asked for with one tap on "Save" or "Remove": decided from
 * the list they saw, and then applied to whatever list is current, so a list
 * that changed in between never turns a save into a removal.
 */
export type SavedChange = { id: Id; save: boolean };

export function applySavedChange(list: readonly Id[], { id, save }: SavedChange): Id[] {
  const present = list.includes(id);
  if (save) return present ? [...list] : [...list, id];
  return present ? list.filter((item) => item !== id) : [...list];
}
