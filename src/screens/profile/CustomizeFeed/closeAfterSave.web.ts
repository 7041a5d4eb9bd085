/**
 * How long a save waits before it closes the screen in the browser: a back
 * the reader gives at once (the browser's back a few milliseconds from the
 * tap on "Save") lands within it.
 */
export const AT_ONCE_MS = 150;

/**
 * Closes the screen once its choices are saved, after AT_ONCE_MS. The close is
 * a step back in the browser's history, and so is a back the reader gives at
 * once: both would take two steps, past the screen beneath or out of the site
 * when that screen is the first the tab opened. Waiting lets the reader's back
 * land first and be the only step; `close` then finds the screen gone and
 * does nothing.
 */
export function closeAfterSave(close: () => void): void {
  setTimeout(close, AT_ONCE_MS);
}
