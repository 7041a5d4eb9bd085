import { useLayoutEffect } from 'react';

import { APP_DRAWN_EVENT, PRE_DRAWN_ID } from './pageScripts';

export { APP_DRAWN_EVENT, PRE_DRAWN_ID };

/** A screen the page may have drawn before the app ran, or the main area, which it never draws. */
export type DrawnScreen = 'start' | 'onboarding' | 'main';

/**
 * The app has drawn `drawn` in its root: take the page's own drawing of that screen
 * away, so the reader sees the same pixels, now live. A drawing of another screen
 * stays until the app reaches that one; once the main area shows, nothing is left
 * over it whatever was drawn (another tab may have stored the lists meanwhile).
 */
export function handOverPreDrawnScreen(drawn: DrawnScreen): void {
  // Phones have no page (and no document).
  if (typeof document === 'undefined') return;
  window.dispatchEvent(new Event(APP_DRAWN_EVENT));
  const element = document.getElementById(PRE_DRAWN_ID);
  if (!element) return;
  if (drawn !== 'main' && element.getAttribute('data-screen') !== drawn) return;
  element.remove();
}

/** Hands over once the screen's first drawing is in the page, before the browser paints it. */
export function useHandOver(drawn: DrawnScreen): void {
  useLayoutEffect(() => handOverPreDrawnScreen(drawn), [drawn]);
}
