/** An id exactly as the content service sent it: its JSON type is part of its identity. */
export type Id = number | string;

/** Read with the story records, whose rule the page's early script carries too. */
export { isId } from './storyRecords';

/** Strict equality is the rule: 7 and "7" are different ids. */
export function containsId(list: readonly Id[], id: Id): boolean {
  return list.includes(id);
}

/** A list key that keeps 7 and "7" apart, as the ids themselves are. */
export function idKey(item: { id: Id }): string {
  return `${typeof item.id}:${item.id}`;
}

/** Two lists of the same ids in the same order. */
export function sameIds(a: readonly Id[], b: readonly Id[]): boolean {
  return a.length === b.length && a.every((id, index) => id === b[index]);
}
