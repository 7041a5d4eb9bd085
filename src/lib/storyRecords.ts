/**
 * How a story record from the content service is read: which values are ids and texts,
 * which listed entries are stories at all, and when Today draws its featured block. The
 * records (src/api/records.ts), the featured block and the page's early script all
 * follow these.
 */
import type { Id } from './ids';

export type RecordValue = Record<string, unknown>;

export function isRecord(value: unknown): value is RecordValue {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isId(value: unknown): value is Id {
  return (typeof value === 'number' && isFinite(value)) || typeof value === 'string';
}

/** Texts pass unchanged; numbers read as their digits; anything else is the empty text. */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && isFinite(value)) return String(value);
  return '';
}

/**
 * In lists, an entry that is not an object is dropped, and so is one with
 * neither an id nor a title: its card would say nothing and open nothing.
 */
export function isListedStory(value: unknown): value is RecordValue {
  return isRecord(value) && (isId(value.id) || readText(value.title).trim() !== '');
}

/** Today draws its featured block for a story with a title, over a carousel that is not empty. */
export function showsFeaturedBlock(title: string, latestCount: number): boolean {
  return title !== '' && latestCount > 0;
}

/**
 * The record of the story Today draws as its featured block from a "get-home" payload
 * (the first listed featured story), or undefined when it draws none.
 */
export function featuredBlockStory(payload: unknown): RecordValue | undefined {
  const home = isRecord(payload) ? payload : {};
  const featured = Array.isArray(home.featuredApp) ? home.featuredApp.filter(isListedStory) : [];
  const latest = Array.isArray(home.latest) ? home.latest.filter(isListedStory) : [];
  const first = featured[0] as RecordValue | undefined;
  return first && showsFeaturedBlock(readText(first.title), latest.length) ? first : undefined;
}
