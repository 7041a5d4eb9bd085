import type { Id } from '@/lib/ids';

/**
 * A story id in a web address, keeping its JSON type: a number is written as
 * JSON writes it ("7"), a text gets a leading "~" ("~7"), so the number 7 and the
 * text "7" have addresses of their own. React Navigation percent-encodes the result
 * for the path (spaces, slashes, non-Latin letters) and decodes it before `decode`.
 */
const TEXT_MARK = '~';

export function encodeStoryId(id: Id): string {
  return typeof id === 'number' ? JSON.stringify(id) : `${TEXT_MARK}${id}`;
}

/** Anything unmarked that is not a JSON number (a hand-typed address) is read as text. */
export function decodeStoryId(segment: string): Id {
  if (segment.startsWith(TEXT_MARK)) return segment.slice(TEXT_MARK.length);
  if (/^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/.test(segment)) {
    const value = Number(segment);
    if (Number.isFinite(value)) return value;
  }
  return segment;
}
