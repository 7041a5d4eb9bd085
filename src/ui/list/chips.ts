import type { Category } from '@/api/records';
import type { Id } from '@/lib/ids';

/** The app's own filter value; the service never sends it. */
export const ALL_CATEGORY = { id: 0, name: 'All' } as const;

/** A category as its chip hands it over: the id is always a number. */
export type Chip = { id: number; name: string };

/** A number id as the chips use it, or undefined when the id is not a number or a text of digits. */
export function chipIdOf(id: Id): number | undefined {
  if (typeof id === 'number') return Number.isFinite(id) ? id : undefined;
  return /^\d+$/.test(id) ? Number(id) : undefined;
}

/**
 * The chip row: "All" first, then each category with its id as a number.
 * A category whose id cannot be made a number, or that would be taken for
 * "All", could never be told apart when selected and sent, so it gets no chip;
 * nor does one whose number an earlier chip already has (7 and "7"), which
 * would select as one and draw under one key.
 */
export function toChips(categories: readonly Category[]): Chip[] {
  const chips: Chip[] = [{ id: ALL_CATEGORY.id, name: ALL_CATEGORY.name }];
  const taken = new Set<number>([ALL_CATEGORY.id]);
  for (const category of categories) {
    const id = chipIdOf(category.id);
    if (id !== undefined && !taken.has(id)) {
      taken.add(id);
      chips.push({ id, name: category.name });
    }
  }
  return chips;
}
