// The page's inline script that picks the drawn first screen (bundled by tools/inlineScript.ts).
import { returningReader } from '../../lib/returningReader';
import { STORAGE_KEYS } from '../../lib/storageKeys';

import { PRE_DRAWN_ID } from './pageScripts';

/**
 * Chooses the drawn screen before the first paint, as the start screen will: a returning
 * reader goes past onboarding (to the start screen, then the main area). A store the
 * browser refuses leaves onboarding drawn: the app then keeps the lists in memory, which
 * hold nothing at start, so it onboards (as the early request asks for nothing).
 */
export default function chooseDrawnScreen(): void {
  let start = false;
  try {
    start = returningReader((key) => localStorage.getItem(key), STORAGE_KEYS) !== null;
  } catch {
    // A refused store: onboarding stays.
  }
  if (!start) return;
  const drawn = document.getElementById(PRE_DRAWN_ID);
  const startScreen = document.getElementById(`${PRE_DRAWN_ID}-start`);
  if (!drawn || !startScreen) return;
  drawn.innerHTML = startScreen.innerHTML;
  drawn.setAttribute('data-screen', 'start');
}
