/** Shorter texts are never searched for: they would match nearly every story. */
export const SHORTEST_TERM = 3;

/** The term a text settles into once the reader stops typing. */
export function termFor(text: string): string {
  // `length` counts UTF-16 units, the count the field itself holds.
  return text.length >= SHORTEST_TERM ? text : '';
}

/**
 * The results stand only while both the field and the settled term are long
 * enough, so shortening the text hides them at once, before the term follows.
 */
export function showsResults(text: string, term: string): boolean {
  return text.length >= SHORTEST_TERM && term.length >= SHORTEST_TERM;
}

/** Waiting time after the last key before the term follows the field. */
export const TERM_QUIET_MS = 400;
