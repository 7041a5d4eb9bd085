import { useLayoutEffect } from 'react';

import { APP_DRAWN_EVENT, PRE_DRAWN_ID } from './pageScripts';

export { APP_DRAWN_EVENT, PRE_DRAWN_ID };

/**
 * A screen the page may have drawn before the app ran: the start screen, onboarding's
 * first step, or Today with the early answer's stories; or the main area, whose other
 * screens it never draws.
 */
export type DrawnScreen = 'start' | 'onboarding' | 'today' | 'main';

/**
 * The app has drawn `drawn` in its root: take the page's own drawing of that screen
 * away, so the reader sees the same pixels, now live. A drawing of another screen
 * stays until the app reaches that one; once the main area shows, nothing is left
 * over it whatever was drawn (another tab may have stored the lists meanwhile), but a
 * drawing of Today, which stays until Today has drawn its answer (or its failure).
 */
export function handOverPreDrawnScreen(drawn: DrawnScreen): void {
  // Phones have no page (and no document).
  if (typeof document === 'undefined') return;
  window.dispatchEvent(new Event(APP_DRAWN_EVENT));
  const element = document.getElementById(PRE_DRAWN_ID);
  if (!element) return;
  const shown = element.getAttribute('data-screen');
  if (drawn === 'main' ? shown === 'today' : drawn !== 'today' && shown !== drawn) return;
  element.remove();
}

/** Hands over once the screen's first drawing is in the page, before the browser paints it. */
export function useHandOver(drawn: DrawnScreen): void {
  useLayoutEffect(() => handOverPreDrawnScreen(drawn), [drawn]);
}
