import type { Story } from '@/api/records';
import { idKey } from '@/lib/ids';

/**
 * One list key per story: its id, with 7 and "7" kept apart. A story without
 * an id, or a repeat of an id earlier in the list, takes a key of its own
 * position, so no two rows ever share a key.
 */
export function storyKeys(stories: readonly Story[]): string[] {
  const seen = new Set<string>();
  return stories.map((story, index) => {
    if (story.id === undefined) return `~${index}`;
    const key = idKey({ id: story.id });
    if (seen.has(key)) return `~${index}`;
    seen.add(key);
    return key;
  });
}
