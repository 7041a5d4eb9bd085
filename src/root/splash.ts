import { hide, preventAutoHideAsync } from 'expo-splash-screen';

import { log } from '@/lib/log';

let held = false;

/** Keeps the splash up from the bundle's first line, so no blank frame comes before the start screen. */
export function holdSplash(): void {
  held = true;
  preventAutoHideAsync().catch((error: unknown) => log.error(error));
}

/** Lets the splash go once the start screen has drawn (later calls do nothing). */
export function releaseSplash(): void {
  if (!held) return;
  held = false;
  hide();
}
