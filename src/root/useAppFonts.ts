import { useFonts } from 'expo-font';

import { FONT_FACES } from '@/ui/fonts';

/** True once the four faces can draw (or loading gave up: then the platform font draws). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FACES);
  return loaded || error !== null;
}
