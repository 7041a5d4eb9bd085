/**
 * How long after a save's close a further step back in the browser counts as
 * the same "leave this screen" as the save, pressed at once (a tap on "Save"
 * and the browser's back a few milliseconds apart).
 */
export const AT_ONCE_MS = 300;

/**
 * Closes the screen after a save. The close is a step back in the browser's
 * history; a back the reader gives at once is a second step, which would take
 * them past the screen beneath (or out of the site). Within AT_ONCE_MS of the
 * close, every step after the first is taken back before the navigation sees
 * it, so the pair moves one step, whichever of the two lands first.
 */
export function closeAfterSave(pop: () => void): void {
  let landed: unknown;
  let steps = 0;
  let restoring = false;

  const onPopState = (event: PopStateEvent) => {
    steps += 1;
    if (steps === 1) {
      landed = window.history.state;
      return;
    }
    // The navigation listens to the same event; this one, registered to capture, runs first.
    event.stopImmediatePropagation();
    if (restoring) {
      stop();
      return;
    }
    if (window.history.state === landed) return;
    restoring = true;
    window.history.go(1);
  };

  const stop = () => {
    clearTimeout(timer);
    window.removeEventListener('popstate', onPopState, true);
  };
  // A step being taken back is waited for, but not for ever.
  let timer = setTimeout(() => {
    if (restoring) timer = setTimeout(stop, 1000);
    else stop();
  }, AT_ONCE_MS);

  window.addEventListener('popstate', onPopState, true);
  pop();
}
