import { isRunningInExpoGo } from 'expo';
import { useFonts } from 'expo-font';

import { FONT_FACES } from '@/ui/fonts';

/** Built phone apps carry the four faces (expo-font's config plugin in app.json). */
function useBuiltInFonts(): boolean {
  return true;
}

/** Expo Go has only its own faces: the app's load while the splash is up. */
function useLoadedFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FACES);
  return loaded || error !== null;
}

/** True once the four faces can draw (or loading gave up: then the platform font draws). */
export const useAppFonts = isRunningInExpoGo() ? useLoadedFonts : useBuiltInFonts;
