import type { Id } from '@/state/ids';

/** A list key that keeps 7 and "7" apart, as the ids themselves are. */
export function idKey(item: { id: Id }): string {
  return `${typeof item.id}:${item.id}`;
}
