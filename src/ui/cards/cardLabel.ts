/** The reading time every card shows after its relative date. */
export const READING_TIME = '1 min read';

// A part that already ends a sentence takes no second full stop.
const ENDS_SENTENCE = /[.!?\u2026]$/;

/**
 * A card's name for assistive technology: the texts it shows, in the order a reader
 * meets them, each a sentence of its own so a screen reader pauses between them.
 * A voice-control user who speaks what the card shows reaches it.
 */
export function cardLabel(parts: readonly string[]): string {
  return parts
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .reduce((label, part) => {
      if (label === '') return part;
      return `${label}${ENDS_SENTENCE.test(label) ? '' : '.'} ${part}`;
    }, '');
}

/** The footer's line as it is spoken: the relative date, then the reading time. */
export function spokenReadingLine(relativeDate: string): string {
  return relativeDate === '' ? READING_TIME : `${relativeDate}, ${READING_TIME}`;
}
